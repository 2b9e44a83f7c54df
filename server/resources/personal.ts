import type { Hono } from 'hono';
import { ok, type ApiContext, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import type { DemoSeller } from '../seed/marketData';
import type { ServerUser, Store } from '../store';

/** An account being seeded: the demo seller profile it owns, if any, and the key its record ids use. */
export interface SeedAccount {
  user: ServerUser;
  seller: DemoSeller | undefined;
  /** The user id without its "user-" prefix. */
  key: string;
}

/**
 * A personal list endpoint: the answer of `pick` for the signed-in account that is
 * not suspended; `pick` may answer a refusal itself.
 */
export function personalList(
  api: Hono<ApiEnv>,
  path: string,
  pick: (store: Store, user: ServerUser, c: ApiContext) => unknown,
): void {
  api.get(path, (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const answer = pick(c.get('store'), user, c);
    return answer instanceof Response ? answer : ok(c, answer);
  });
}
