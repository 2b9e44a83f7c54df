import type { MiddlewareHandler } from 'hono';
import type { ApiEnv } from '../http';
import { suspendedAnswer } from '../routes/standing';

/**
 * Writes a suspended account may still make: signing in and out, exporting and
 * deleting its data, appealing a decision. Nothing else: no one-time code either.
 */
export const WRITES_WHILE_SUSPENDED: readonly RegExp[] = [
  /^\/api\/v1\/auth\/(password\/login|password\/register|logout)$/,
  /^\/api\/v1\/account$/,
  /^\/api\/v1\/sanctions\/[^/]+\/appeal$/,
];

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Refuses every write of a signed-in account under a suspension with 403 "account_suspended". */
export function refuseSuspendedWrites(allowed: readonly RegExp[] = WRITES_WHILE_SUSPENDED): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const user = c.get('user');
    if (user === undefined || !WRITE_METHODS.has(c.req.method) || allowed.some((path) => path.test(c.req.path))) {
      return next();
    }
    return suspendedAnswer(c, user) ?? next();
  };
}
