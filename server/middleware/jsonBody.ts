import type { MiddlewareHandler } from 'hono';
import { fail, UNREADABLE_BODY_TEXT, type ApiEnv } from '../http';
import { UPLOAD_BODY_RULE } from '../resources/uploads';

export const BODY_TEXTS = {
  tooLarge: 'İstek gövdesi çok büyük.',
  notJson: 'İstek gövdesi JSON olmalı (Content-Type: application/json).',
} as const;

/** A route that takes a larger body than the default: uploads declare theirs here. */
export interface BodyLimitRule {
  method: string;
  path: RegExp;
  maxBytes: number;
  /** The body is raw bytes, not JSON: "body" holds them as a Uint8Array (empty when none came). */
  raw?: boolean;
  /** The 413 answer past the limit, instead of the general one. */
  tooLarge?: { message: string; code: string };
}

export const LARGER_BODIES: readonly BodyLimitRule[] = [UPLOAD_BODY_RULE];

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** "application/json" or "application/…+json", in UTF-8 when a charset is named. */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [type = '', ...parameters] = header.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/json' && !/^application\/[a-z0-9.+-]+\+json$/.test(type)) return false;
  return parameters.every((parameter) => !parameter.startsWith('charset=') || /^charset="?utf-8"?$/.test(parameter));
}

class TooLarge extends Error {}

/** The body's bytes, refused with `TooLarge` as soon as they pass the limit. */
async function readBounded(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Reads the JSON body of every write into the context variable "body": 415 for a
 * body that is not JSON, 413 past the route's limit (the default, or a larger one
 * from `LARGER_BODIES`; it closes the connection), 400 for JSON that does not parse. A write with an empty
 * body leaves "body" undefined; the route decides whether it needs one. A raw
 * route's bytes are kept as they came, whatever their type.
 */
export function jsonBody(defaultMaxBytes: number, larger: readonly BodyLimitRule[] = LARGER_BODIES): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    c.set('body', undefined);
    const method = c.req.method;
    const raw = c.req.raw.body;
    if (!WRITE_METHODS.has(method) || raw === null) return next();
    const rule = larger.find((candidate) => candidate.method === method && candidate.path.test(c.req.path));
    const maxBytes = rule?.maxBytes ?? defaultMaxBytes;
    // The rest of a refused body is never read: the connection closes after the answer, so that
    // the client sends its next request over a new one instead of after bytes nobody reads.
    const tooLarge = () => {
      c.header('Connection', 'close');
      return fail(c, 413, rule?.tooLarge?.message ?? BODY_TEXTS.tooLarge, { code: rule?.tooLarge?.code ?? 'payload_too_large' });
    };
    const declared = Number(c.req.header('Content-Length') ?? Number.NaN);
    if (declared > maxBytes) return tooLarge();
    let bytes: Uint8Array;
    try {
      bytes = await readBounded(raw, maxBytes);
    } catch (error) {
      if (error instanceof TooLarge) return tooLarge();
      return fail(c, 400, UNREADABLE_BODY_TEXT, { code: 'invalid_body' });
    }
    if (rule?.raw === true) {
      c.set('body', bytes);
      return next();
    }
    if (bytes.byteLength === 0) return next();
    if (!isJsonContentType(c.req.header('Content-Type'))) {
      return fail(c, 415, BODY_TEXTS.notJson, { code: 'unsupported_media_type' });
    }
    try {
      c.set('body', JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown);
    } catch {
      return fail(c, 400, UNREADABLE_BODY_TEXT, { code: 'invalid_body' });
    }
    return next();
  };
}
