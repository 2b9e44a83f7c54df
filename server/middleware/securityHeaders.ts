import type { MiddlewareHandler } from 'hono';
import type { ApiEnv } from '../http';
import { headerPolicy, PLAYER_PAGE_PATH, playerPagePolicy } from '../security/contentSecurityPolicy';

/**
 * The security headers of every answer: the content security policy (with
 * "frame-ancestors", which only a header can carry), no type sniffing, the
 * referrer rule, the permissions rule, and `Cache-Control: no-store` on the API.
 * `policy` is the page's policy without "frame-ancestors"; it is read when
 * each answer goes out, so the served page's own policy can replace the default.
 */
export function securityHeaders(policy: () => string): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('Content-Security-Policy', c.req.path === PLAYER_PAGE_PATH ? playerPagePolicy() : headerPolicy(policy()));
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    headers.set('Permissions-Policy', 'geolocation=(self), camera=(self), microphone=(self)');
    if (c.req.path.startsWith('/api/')) headers.set('Cache-Control', 'no-store');
  };
}
