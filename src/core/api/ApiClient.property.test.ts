// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { startLoopbackServer, type LoopbackAnswer, type LoopbackServer } from './testing/loopbackServer.js';

/**
 * Kept short because every late or stalled run waits the whole limit out.
 */
const LIMIT_MS = 60;
/** Time allowed beyond the limit for the abort to settle on a loaded machine. */
const SLACK_MS = 400;

/**
 * The server's callback reads this when a request comes in, so a run sets it before calling the
 * client. That works because the runs follow one another.
 */
let next: LoopbackAnswer = {};
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(() => next);
});
afterAll(() => server.close());

const encoder = new TextEncoder();
/**
 * Four kinds of body: raw bytes, a well-formed data envelope, an error object whose members may
 * each be absent or of any JSON type, and any JSON value at the top level.
 */
const bodyBytes = fc.oneof(
  fc.uint8Array({ maxLength: 96 }),
  fc.jsonValue().map((data) => encoder.encode(JSON.stringify({ data }))),
  fc
    .record({ message: fc.jsonValue(), code: fc.jsonValue(), retryAfter: fc.jsonValue(), details: fc.jsonValue() }, { requiredKeys: [] })
    .map((error) => encoder.encode(JSON.stringify({ error }))),
  fc.jsonValue().map((value) => encoder.encode(JSON.stringify(value))),
);
/**
 * Undefined sends no header at all. The list also holds an unknown charset and a value that is no
 * media type.
 */
const contentType = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=iso-8859-1',
  'application/json; charset=us-ascii',
  'application/json; charset=bogus',
  'text/html',
  ';;=;',
);
/** Header values a server can send: visible ASCII and spaces. */
const headerValue = fc.oneof(fc.stringMatching(/^[\x21-\x7e][\x20-\x7e]{0,10}$/), fc.integer().map(String));
/**
 * Every status a server can answer. 407 is left out: the Fetch standard turns a
 * proxy-authentication answer into a network error before any client sees it.
 */
const anyStatus = fc.integer({ min: 200, max: 599 }).filter((status) => status !== 407);
/**
 * Repeating 'prompt' weights the choice: about one run in three is late or stalled, so 200 runs
 * spend roughly 67 x 60 ms, or 4 s, waiting.
 */
const timing = fc.constantFrom('prompt', 'prompt', 'prompt', 'prompt', 'late', 'stall');

it('answers data or fails with an ApiError for any status and body bytes, never past the limit', async () => {
  const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: LIMIT_MS });
  // If this error got through, the outcome would not be an ApiError and the run would fail.
  client.setSanctionHook(() => {
    throw new Error('a failing hook changes nothing');
  });
  await fc.assert(
    fc.asyncProperty(
      anyStatus,
      bodyBytes,
      contentType,
      fc.option(headerValue, { nil: undefined }),
      timing,
      async (status, body, type, retryAfter, when) => {
        const headers: Record<string, string> = {};
        if (type !== undefined) headers['content-type'] = type;
        if (retryAfter !== undefined) headers['retry-after'] = retryAfter;
        // A late answer is held for 180 ms against the limit of 60; a stalled one leaves its body
        // unfinished.
        next = { status, headers, body, delayMs: when === 'late' ? LIMIT_MS * 3 : 0, stallBody: when === 'stall' };
        const started = Date.now();
        // Turning both outcomes into values lets the time check below apply to successes and
        // failures alike.
        const outcome = await client.get('/anything').then(
          (data) => ({ ok: true as const, data }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        expect(Date.now() - started).toBeLessThan(LIMIT_MS + SLACK_MS);
        if (outcome.ok) {
          // The reverse is not asserted: a 2xx answer may still fail, for example over an
          // unreadable body or a stall.
          expect(status >= 200 && status <= 299).toBe(true);
        } else {
          expect(outcome.error).toBeInstanceOf(ApiError);
          const error = outcome.error as ApiError;
          // Null stands for a failure without a usable answer, such as a time-out; otherwise the
          // status must be the one the server was told to send.
          expect(error.status === null || error.status === status).toBe(true);
          // Rules out NaN, fractions and numbers from 2 ** 53 up, all of which could otherwise
          // come from a generated body or header.
          expect(error.retryAfter === null || Number.isSafeInteger(error.retryAfter)).toBe(true);
        }
      },
    ),
    { numRuns: 200 },
  );
}, 60_000);
