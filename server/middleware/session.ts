import type { MiddlewareHandler } from 'hono';
import type { ApiEnv } from '../http';
import type { ServerSession, Store } from '../store';
import type { ServerSettings } from '../settings';

/** Whether a session has passed its lifetime or its idle limit at `now`. */
export function sessionExpired(session: ServerSession, settings: ServerSettings, now: number): boolean {
  return now - session.issuedAt >= settings.sessionLifetimeMs || now - session.lastUsedAt >= settings.sessionIdleMs;
}

function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/**
 * Puts the store, the settings and the signed-in user of the bearer token into the
 * context. A session past its lifetime or idle limit is ended and marks the request
 * "tokenExpired"; a live one counts the request as its last use.
 */
export function sessions(store: Store, settings: ServerSettings): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    c.set('store', store);
    c.set('settings', settings);
    const token = bearerToken(c.req.header('Authorization'));
    c.set('token', token);
    c.set('tokenExpired', false);
    const session = token === undefined ? undefined : store.sessions.get(token);
    const now = store.now();
    if (token !== undefined && session !== undefined && sessionExpired(session, settings, now)) {
      store.sessions.delete(token);
      c.set('tokenExpired', true);
      c.set('user', undefined);
    } else {
      if (session !== undefined) session.lastUsedAt = now;
      c.set('user', store.userForToken(token));
    }
    await next();
  };
}
