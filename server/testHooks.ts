import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { isJsonObject } from '../src/core/records/fieldReaders';
import type { ApiEnv } from './http';
import type { Store } from './store';
import { closeStreams, isEventType, publishEvent } from './routes/events';
import { lastOneTimeCode } from './routes/account';
import { verifyRequiredDocuments } from './resources/sellerProfiles';
import { imposeSanction, type SanctionType } from './resources/sanctions';

const SANCTION_TYPES: ReadonlySet<string> = new Set<SanctionType>(['warning', 'mute', 'suspend', 'ban']);

/** The cookie by which a browser in a test asks for the next build of the app: its value is "next". */
export const NEXT_BUILD_COOKIE = 'morvalin-test-build';

/** Whether the request asks for the next build of the app (a test's own browser, see `AppOptions.nextStaticDir`). */
export function asksForNextBuild(c: Context): boolean {
  return getCookie(c, NEXT_BUILD_COOKIE) === 'next';
}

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

  // The last one-time code issued for ?phone= (any written form).
  app.get('/__test/otp', (c) => {
    let code: string | null = null;
    try {
      code = lastOneTimeCode(hooks.store(), c.req.query('phone') ?? '');
    } catch {
      code = null;
    }
    return code === null ? c.json({ error: { message: 'phone' } }, 404) : c.json({ data: { code } });
  });

  // Marks the six required seller documents of {"userId"} verified.
  app.post('/__test/verify-documents', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const userId = isJsonObject(body) ? body['userId'] : undefined;
    const user = typeof userId === 'string' ? hooks.store().users.get(userId) : undefined;
    if (user === undefined) return c.json({ error: { message: 'userId' } }, 400);
    verifyRequiredDocuments(hooks.store(), user);
    return c.json({ data: { verified: true } });
  });

  // Makes the account {"userId"} an administrator of the trust team, acting as admin from its next request.
  app.post('/__test/make-admin', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const userId = isJsonObject(body) ? body['userId'] : undefined;
    const user = typeof userId === 'string' ? hooks.store().users.get(userId) : undefined;
    if (user === undefined) return c.json({ error: { message: 'userId' } }, 400);
    user.extra = { ...user.extra, admin: true };
    user.role = 'admin';
    return c.json({ data: { admin: true } });
  });

  // Puts a decision on {"userId"}: {"type": "warning" | "mute" | "suspend" | "ban", "reasonCode" (optional, "spam"),
  // "hours" (optional: open-ended), "appealable" (optional, true)}; answers its id.
  app.post('/__test/sanctions', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isJsonObject(body)) return c.json({ error: { message: 'body' } }, 400);
    const { userId, type, reasonCode = 'spam', hours = null, appealable = true } = body;
    const user = typeof userId === 'string' ? hooks.store().users.get(userId) : undefined;
    const typeOk = typeof type === 'string' && SANCTION_TYPES.has(type);
    const hoursOk = hours === null || (typeof hours === 'number' && hours > 0);
    if (user === undefined || !typeOk || typeof reasonCode !== 'string' || !hoursOk || typeof appealable !== 'boolean') {
      return c.json({ error: { message: 'userId, type, reasonCode, hours or appealable' } }, 400);
    }
    const store = hooks.store();
    const id = store.nextId('sanction-');
    imposeSanction(store, user, { id, type: type as SanctionType, reasonCode, hours: hours, appealable, at: store.now() });
    return c.json({ data: { id } });
  });

  // Forgets the sessions and ends the event streams of the users {"userIds": […]}, as a restart of this
  // in-memory server would; tests running side by side name their own users so that the others keep theirs.
  app.post('/__test/restart', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const userIds = isJsonObject(body) ? body['userIds'] : undefined;
    if (!Array.isArray(userIds) || !userIds.every((id) => typeof id === 'string')) {
      return c.json({ error: { message: 'userIds' } }, 400);
    }
    const store = hooks.store();
    const users = new Set(userIds);
    let sessions = 0;
    for (const [token, session] of store.sessions) {
      if (!users.has(session.userId)) continue;
      store.sessions.delete(token);
      sessions += 1;
    }
    closeStreams(store, users);
    return c.json({ data: { sessions } });
  });
}
