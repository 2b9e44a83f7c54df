import type { Hono } from 'hono';
import { isJsonObject } from '../src/core/records/fieldReaders';
import type { ApiEnv } from './http';
import type { Store } from './store';
import { closeAllStreams, isEventType, publishEvent } from './routes/events';

export interface TestHookContext {
  store: () => Store;
}

/**
 * Endpoints only the tests use (enabled with MORVALIN_TEST_HOOKS=1): acting as
 * another party, and forgetting every session as a restart would. There is no reset: browser tests run side by side on one server,
 * so each makes accounts of its own instead.
 */
export function registerTestHooks(app: Hono<ApiEnv>, hooks: TestHookContext) {
  // Publishes a real-time event: {"type", "data" (object, optional), "userIds" (list, optional: all public streams)}.
  app.post('/__test/events', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isJsonObject(body)) return c.json({ error: { message: 'body' } }, 400);
    const { type, data = {}, userIds } = body;
    const dataOk = isJsonObject(data);
    const idsOk = userIds === undefined || (Array.isArray(userIds) && userIds.every((id) => typeof id === 'string'));
    if (!isEventType(type) || !dataOk || !idsOk) return c.json({ error: { message: 'type, data or userIds' } }, 400);
    const reached = publishEvent(hooks.store(), type, data, {
      userIds: userIds,
    });
    return c.json({ data: { reached } });
  });

  // Forgets every session and ends every event stream, as a restart of this in-memory server does.
  app.post('/__test/restart', (c) => {
    const store = hooks.store();
    const sessions = store.sessions.size;
    store.sessions.clear();
    closeAllStreams(store);
    return c.json({ data: { sessions } });
  });
}
