import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { isJsonObject } from '../src/core/records/fieldReaders';
import type { ServerUser, Store } from './store';

/** Variables every API handler can read from the context. */
export interface ApiEnv {
  Variables: {
    store: Store;
    user: ServerUser | undefined;
    token: string | undefined;
  };
}

export type ApiContext = Context<ApiEnv>;

/** The ids the app and this server make for records ("listing-…", "address-" and a time …). */
export const RECORD_ID = /^[A-Za-z0-9_-]{1,80}$/;

/** Success envelope: {"data": …}. */
export function ok(c: ApiContext, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

export interface FailOptions {
  code?: string;
  details?: Record<string, unknown>;
  retryAfter?: number;
}

/** Failure envelope: {"error": {"message", "code", "details", "retryAfter"}}. */
export function fail(c: ApiContext, status: ContentfulStatusCode, message: string, options: FailOptions = {}) {
  if (options.retryAfter !== undefined) c.header('Retry-After', String(options.retryAfter));
  return c.json(
    {
      error: {
        message,
        code: options.code ?? null,
        details: options.details ?? {},
        retryAfter: options.retryAfter ?? null,
      },
    },
    status,
  );
}

/** The signed-in user, or a 401 answer to send back. */
export function requireUser(c: ApiContext): ServerUser | Response {
  const user = c.get('user');
  if (user) return user;
  return fail(c, 401, 'Oturum bulunamadı. Lütfen yeniden giriş yapın.', { code: 'unauthorized' });
}

/** Reads a JSON object body; answers a 400 response for anything else. */
export async function readJsonObject(c: ApiContext): Promise<Record<string, unknown> | Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return fail(c, 400, 'İstek gövdesi okunamadı.', { code: 'invalid_body' });
  }
  if (!isJsonObject(body)) return fail(c, 400, 'İstek gövdesi bir nesne olmalı.', { code: 'invalid_body' });
  return body as Record<string, unknown>;
}
