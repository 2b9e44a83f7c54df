import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { ERROR_CODE_TEXTS } from '../src/core/errors';
import { isJsonObject } from '../src/core/records/fieldReaders';
import type { ServerSettings } from './settings';
import { cleanText, TextRefusal, type TextRules } from './text/hygiene';
import type { ServerUser, Store } from './store';

/** Variables every API handler can read from the context. */
export interface ApiEnv {
  Variables: {
    store: Store;
    settings: ServerSettings;
    user: ServerUser | undefined;
    token: string | undefined;
    /** Set when the request carried a token whose session has run out. */
    tokenExpired: boolean;
    /** The parsed JSON body of a write (see middleware/jsonBody); undefined when there was none. */
    body: unknown;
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
  if (c.get('tokenExpired')) return fail(c, 401, ERROR_CODE_TEXTS.token_expired ?? '', { code: 'token_expired' });
  return fail(c, 401, 'Oturum bulunamadı. Lütfen yeniden giriş yapın.', { code: 'unauthorized' });
}

export const UNREADABLE_BODY_TEXT = 'İstek gövdesi okunamadı.';

/** The JSON object body the body middleware read; a 400 response for anything else. */
export function readJsonObject(c: ApiContext): Record<string, unknown> | Response {
  const body = c.get('body');
  if (body === undefined) return fail(c, 400, UNREADABLE_BODY_TEXT, { code: 'invalid_body' });
  if (!isJsonObject(body)) return fail(c, 400, 'İstek gövdesi bir nesne olmalı.', { code: 'invalid_body' });
  return body;
}

/** The 422 answer of a text that breaks a text rule, naming the field. */
export function refusedText(c: ApiContext, refusal: TextRefusal) {
  return fail(c, 422, refusal.message, { code: 'invalid_text', details: { field: refusal.field } });
}

/** `cleanText` of the text, or the 422 answer of the rule it breaks. */
export function cleanedText(c: ApiContext, text: string, rules: TextRules): string | Response {
  try {
    return cleanText(text, rules);
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
}
