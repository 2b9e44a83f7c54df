import type { Hono } from 'hono';
import type { ApiEnv } from './http';
import type { Store } from './store';

export interface TestHookContext {
  store: () => Store;
  reset: () => void;
}

/**
 * Endpoints only the browser tests use (enabled with MORVALIN_TEST_HOOKS=1):
 * resetting the data between tests and acting as another party.
 */
export function registerTestHooks(app: Hono<ApiEnv>, hooks: TestHookContext) {
  app.post('/__test/reset', (c) => {
    hooks.reset();
    return c.json({ data: { reset: true } });
  });
}
