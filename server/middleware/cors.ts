import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ApiEnv } from '../http';

/** CORS for the named origins only; any other origin (`null` included) gets no CORS header at all. */
export function corsForAllowedOrigins(allowedOrigins: readonly string[]): MiddlewareHandler<ApiEnv> {
  const allowed = new Set(allowedOrigins);
  const handler = cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowHeaders: ['Content-Type', 'Authorization', 'X-App-Version', 'Last-Event-ID', 'Accept', 'Cache-Control'],
    allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    exposeHeaders: ['retry-after', 'x-next-cursor'],
    maxAge: 600,
  });
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin === undefined || !allowed.has(origin)) return next();
    return handler(c, next);
  };
}
