// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/ApiError';
import { TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { EVENT_CHANNEL_REFUSED_TEXT, openEventStream } from './openEventStream';
import { FakeScheduler } from './scheduler';

/**
 * Runs `openEventStream` with a real `ApiClient` while msw answers the `/events` request. A test
 * puts a response factory in `answer` and then reads the sequence; the handler records the request
 * in `seen` and calls the factory. `seen` is emptied after each test but `answer` keeps its last
 * value, so a test that sends a request has to set its own. Bodies that must arrive piece by piece
 * come from `handBody`, and expected failures are caught by `failureOf`.
 */
const TOKEN = 'tok-7d1e0b5c93a24f68';
const session = { token: TOKEN, userId: 'user-1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };
const encoder = new TextEncoder();

/** A response body the test writes to by hand. */
function handBody() {
  // `ReadableStream` calls `start` synchronously inside its constructor, so the controller is set
  // before `handBody` returns; the `!` tells the type checker so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    stream,
    // Text is encoded as UTF-8, while bytes pass through unchanged, which lets a test cut a chunk
    // in the middle of a character.
    write: (text: string | Uint8Array) => controller.enqueue(typeof text === 'string' ? encoder.encode(text) : text),
    end: () => controller.close(),
  };
}

const seen: Request[] = [];
let answer: () => Response = () => new HttpResponse(null, { status: 200 });
const server = setupServer(
  http.get(`${TEST_BASE_URL}/events`, ({ request }) => {
    seen.push(request);
    return answer();
  }),
);
// A request to any address without a handler becomes an error, so a wrong path cannot reach the
// network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  server.resetHandlers();
});
afterAll(() => server.close());

function signedInClient(): ApiClient {
  const api = new ApiClient({ baseUrl: TEST_BASE_URL });
  api.session = session;
  return api;
}

/**
 * Reads the sequence until it raises and answers the error. The final throw stands outside the
 * `try`, so a stream that ends normally fails the test and is not handed back as the expected
 * error.
 */
async function failureOf(sequence: AsyncIterable<unknown>): Promise<unknown> {
  try {
    for await (const event of sequence) void event;
  } catch (error) {
    return error;
  }
  throw new Error('expected the stream to fail');
}

describe('opening the stream', () => {
  it('sends GET /events?public=1 with the four stream headers and the token only in Authorization', async () => {
    answer = () => new HttpResponse(null, { status: 200 });
    // Iterating is what sends the request; the response without a body then ends the loop without
    // an event.
    for await (const event of openEventStream(signedInClient())) void event;
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${TEST_BASE_URL}/events?public=1`);
    expect(request.url).not.toContain(TOKEN);
    expect(request.headers.get('accept')).toBe('text/event-stream');
    expect(request.headers.get('cache-control')).toBe('no-cache');
    expect(request.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(request.headers.get('x-app-version')).toBe('1.1.1+5');
    expect(request.headers.get('content-type')).toBeNull();
  });

  it('starts only when read', async () => {
    const sequence = openEventStream(signedInClient());
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    // `return` on a generator that was never advanced completes it without running its body, so
    // this cleanup sends nothing either.
    await sequence.return(undefined);
  });

  // Each case trips a check that stands before `fetch`, hence the null status and the empty
  // `seen`. The carriage return and line feed in the third token lie outside the visible ASCII
  // range the token must match, so it gets the same message as a missing session.
  it.each([
    ['a closed client', 'Canlı pazar bağlantısı kapalı', (api: ApiClient) => api.close()],
    ['a client without a session', 'Canlı pazar oturumu hazır değil', (api: ApiClient) => api.clearSession()],
    ['a token that cannot go into a header', 'Canlı pazar oturumu hazır değil', (api: ApiClient) => (api.session = { ...session, token: 'a\r\nX-Evil: 1' })],
  ])('fails for %s without sending anything', async (_name, message, prepare) => {
    const api = signedInClient();
    prepare(api);
    const error = await failureOf(openEventStream(api));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: null });
    expect(seen).toHaveLength(0);
  });
});

describe('reading the stream', () => {
  it('yields each event as its bytes arrive, across chunks that split characters and line endings', async () => {
    const body = handBody();
    answer = () => new HttpResponse(body.stream, { status: 200, headers: { 'content-type': 'text/event-stream' } });
    const iterator = openEventStream(signedInClient())[Symbol.asyncIterator]();
    // Asking for the event before any byte is written starts the request and leaves the read
    // waiting for the chunks below.
    const first = iterator.next();
    const bytes = encoder.encode('event: listing.bid_created\r\ndata: {"listingId":"ş-ğ"}\r\n\r\n');
    // The cuts fall at the two hard places. The first carriage return is byte 26, so chunk one is
    // bytes 0 to 26 and chunk two opens with its line feed. If that line feed counted as a line of
    // its own, the empty line would discard the event type. "ş" is the bytes C5 9F at 48 and 49,
    // so chunk two ends with half a character that the decoder must hold back.
    const crlf = bytes.indexOf(0x0d);
    const s = bytes.indexOf(0xc5);
    body.write(bytes.slice(0, crlf + 1));
    body.write(bytes.slice(crlf + 1, s + 1));
    body.write(bytes.slice(s + 1));
    expect(await first).toEqual({ done: false, value: { type: 'listing.bid_created', data: { listingId: 'ş-ğ' } } });
    const second = iterator.next();
    // Without an "event" field the type is taken from the "type" member of the data.
    body.write('data: {"type":"order.created"}\n\n');
    expect(await second).toEqual({ done: false, value: { type: 'order.created', data: { type: 'order.created' } } });
    const end = iterator.next();
    body.end();
    expect(await end).toEqual({ done: true, value: undefined });
  });

  it('ends before the next line once the REST client is closed', async () => {
    const body = handBody();
    answer = () => new HttpResponse(body.stream, { status: 200 });
    const api = signedInClient();
    const iterator = openEventStream(api)[Symbol.asyncIterator]();
    const first = iterator.next();
    body.write('data: {}\n\n');
    expect((await first).done).toBe(false);
    // The first event has been yielded and no lines are left over, so the next call waits for
    // another chunk. The closed flag is looked at before a line is parsed; the second write brings
    // the generator to that check, and its event is dropped.
    api.close();
    const next = iterator.next();
    body.write('data: {}\n\n');
    expect(await next).toEqual({ done: true, value: undefined });
  });

  it('fails with a ReaderError for data that is not a JSON object', async () => {
    // The text is valid JSON, so parsing succeeds and the failure comes from the object check made
    // at the empty line.
    answer = () => new HttpResponse('data: [1,2]\n\n', { status: 200 });
    expect(await failureOf(openEventStream(signedInClient()))).toMatchObject({ name: 'ReaderError' });
  });
});

describe('a refused stream', () => {
  // Answers a factory and not a response, because a response body can be read only once.
  const json = (status: number, body: Record<string, unknown> | unknown[], headers: Record<string, string> = {}) => () =>
    HttpResponse.json(body, { status, headers });

  it('fails with the REST client\'s error decoding when the body holds an "error" object', async () => {
    answer = json(429, { error: { message: 'Yavaş', code: 'rate_limited', details: { a: 1 } } }, { 'retry-after': '12' });
    // The `retry-after` header is passed on beside the body, and its text "12" is expected back as
    // the number 12.
    const error = await failureOf(openEventStream(signedInClient()));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Yavaş', status: 429, code: 'rate_limited', retryAfter: 12, details: { a: 1 } });
  });

  it('hands a suspension to the REST client\'s error hook', async () => {
    answer = json(403, { error: { message: 'Askı', code: 'account_suspended', details: { endsAt: '2030-01-01T00:00:00Z' } } });
    const api = signedInClient();
    const hook = vi.fn();
    api.setSanctionHook(hook);
    await failureOf(openEventStream(api));
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ code: 'account_suspended', status: 403 }));
  });

  // The cases leave `refusalError` at different points: empty text, a parse failure, an "error"
  // member that is a string, and a body that is not an object. All end in the same fallback error.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['JSON without an "error" object', json(503, { error: 'down' })],
    ['a JSON list', json(401, [1])],
  ])('fails with "Canlı olay kanalı açılamadı" and the status for %s', async (_name, reply) => {
    answer = reply;
    const error = await failureOf(openEventStream(signedInClient()));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: EVENT_CHANNEL_REFUSED_TEXT, details: {} });
    // The lowest status in the table is 401, so this holds for each row and fails if the status
    // was lost and stayed null.
    expect((error as ApiError).status).toBeGreaterThanOrEqual(401);
  });

  it('gives up waiting for the body of a refusal after 8 seconds', async () => {
    const body = handBody();
    answer = () => new HttpResponse(body.stream, { status: 500 });
    const scheduler = new FakeScheduler();
    const failing = failureOf(openEventStream(signedInClient(), { scheduler }));
    // The timer is set only after the response headers have arrived, which takes real time, so the
    // test polls for it before moving the fake clock.
    await vi.waitFor(() => expect(scheduler.pendingDelays).toEqual([8000]));
    // At 7999 ms the wait is still on. The bytes written then do not extend it, and as the body is
    // never closed its text never completes; the last millisecond reaches 8000 and gives the
    // fallback with status 500.
    scheduler.advance(7999);
    body.write('{"err');
    scheduler.advance(1);
    expect(await failing).toMatchObject({ message: EVENT_CHANNEL_REFUSED_TEXT, status: 500 });
  });
});
