// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { ApiError, isNotFoundError } from './ApiError';
import { ApiResponse } from './ApiResponse';
import { checkApiBaseUrl } from './apiConfig';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from './testing/mockApi';
import { startLoopbackServer, type LoopbackAnswer } from './testing/loopbackServer.js';
import { errorText, userMessageForError } from '../errors/userMessage';

const api = createMockApi();
beforeAll(() =>
  api.server.listen({
    // Requests to the loopback server below go over real sockets.
    onUnhandledRequest: (request, print) => {
      // Any other address without a handler is reported as an error, so a mistyped URL fails
      // instead of going out to the network.
      if (new URL(request.url).hostname !== '127.0.0.1') print.error();
    },
  }),
);
// Cases count api.seen from zero and some rely on the default answer, so neither may carry over
// from the case before.
afterEach(() => api.reset());
afterAll(() => api.server.close());

const TOKEN = 'tok-5f2c9a7e41d84b6f';
const session = { token: TOKEN, userId: 'user-1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };

/**
 * A new client per call keeps session, hook and closed state from leaking between cases. The time
 * limit cases pass a shorter limit.
 */
function client(timeoutMs = 2_000): ApiClient {
  return new ApiClient({ baseUrl: TEST_BASE_URL, timeoutMs });
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  // Turns an expected rejection into a value. The error thrown in the first handler is not caught
  // by the second one of the same then, so an unexpected success fails the case instead of being
  // returned as the reason.
  const error = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('addresses and queries', () => {
  // An entry replaces its namesake where it stands: '?q=old&page=2' with q 'new' gives
  // '?q=new&page=2', not a second q at the end. Null and empty entries vanish altogether instead
  // of being sent as 'cursor='.
  it.each([
    ['leaves out null and empty entries', '/catch-reports', { limit: '100', cursor: null, fishingSpotId: '' }, '?limit=100'],
    ['keeps the query the path carries and adds the entry', '/catch-reports?limit=20', { fishingSpotId: 'spot-1' }, '?limit=20&fishingSpotId=spot-1'],
    ['a later entry replaces the one the path carries', '/search?q=old&page=2', { q: 'new' }, '?q=new&page=2'],
    ['form-encodes values', '/search', { q: 'levrek & çipura' }, '?q=levrek+%26+%C3%A7ipura'],
    ['no entries leave no query at all', '/listings', {}, ''],
  ])('%s', async (_name, path, query, search) => {
    await client().get(path, query);
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]?.url.search).toBe(search);
    // Some rows carry a query in the path, so only the part before '?' is compared.
    expect(api.seen[0]?.url.pathname).toBe(`/api/v1${path.split('?')[0]}`);
  });

  it('appends the path to the base URL as it is', async () => {
    // %2F has to arrive as written: decoded it would split the id into two path segments, and
    // encoded again it would become %252F.
    await client().get('/listings/a%2Fb/bids');
    expect(api.seen[0]?.url.href).toBe(`${TEST_BASE_URL}/listings/a%2Fb/bids`);
  });

  it('refuses a path that does not begin with "/" without sending', async () => {
    // Path and base URL are simply joined, so a path without the slash would give
    // '/api/v1listings'.
    await failure(client().get('listings'));
    expect(api.seen).toHaveLength(0);
  });
});

describe('headers and bodies', () => {
  // The charset is named only when a body goes out. A null body is sent as nothing at all, not as
  // the JSON text 'null', and carries the same content type as a GET.
  it.each([
    ['GET', undefined, 'application/json', ''],
    ['POST', { kg: 2.5, message: 'Merhaba' }, 'application/json; charset=utf-8', '{"kg":2.5,"message":"Merhaba"}'],
    ['PATCH', { role: 'seller' }, 'application/json; charset=utf-8', '{"role":"seller"}'],
    ['POST', null, 'application/json', ''],
    ['DELETE', null, 'application/json', ''],
  ] as const)('%s with body %j', async (method, body, contentType, sentBody) => {
    const c = client();
    if (method === 'GET') await c.get('/x');
    else if (method === 'POST') await c.post('/x', body ?? null);
    else if (method === 'PATCH') await c.patch('/x', body ?? null);
    else await c.delete('/x');
    const seen = api.seen[0]!;
    expect(seen.method).toBe(method);
    expect(seen.headers.get('content-type')).toBe(contentType);
    // Written out as a literal, so a change of the version sent means changing this line too.
    expect(seen.headers.get('x-app-version')).toBe('1.1.1+5');
    expect(seen.headers.has('authorization')).toBe(false);
    expect(seen.body).toBe(sentBody);
  });

  it('sends the bearer token of the session, read afresh for every request', async () => {
    const c = client();
    c.session = session;
    await c.get('/users/me');
    // The second request uses the same client, so a header kept from the first would show up below
    // in place of null.
    c.clearSession();
    await c.get('/users/me');
    expect(api.seen.map((r) => r.headers.get('authorization'))).toEqual([`Bearer ${TOKEN}`, null]);
  });

  it('never puts the token into the address, and masks it in a message that echoes it', async () => {
    const c = client();
    c.session = session;
    api.answerWith(errorAnswer(400, { message: `token ${TOKEN} refused`, code: 'bad' }));
    // The body may carry the token; the rule concerns the address. The calls that follow add
    // queries, which do end up in the address.
    const error = await failure(c.patch('/users/me', { fullName: TOKEN }, ));
    await failure(c.send('POST', '/auth/logout', null, { next: 'x' }));
    await failure(c.get('/feed', { limit: '5' }));
    for (const seen of api.seen) expect(seen.url.href).not.toContain(TOKEN);
    // Only the token is replaced, and the rest of the server's sentence stays readable.
    expect(error.message).toBe('token ••• refused');
    // Both texts are derived from the error, so each is checked for the token separately.
    expect(userMessageForError(error)).not.toContain(TOKEN);
    expect(errorText(error)).not.toContain(TOKEN);
  });

  it('refuses a token that cannot stand in a header without naming it', async () => {
    const c = client();
    // Line breaks end a header line, so this token would add a header of its own if it were sent.
    // The request is refused first, and the message leaves the value out.
    c.session = { ...session, token: 'abc\r\nX-Evil: 1' };
    const error = await failure(c.get('/users/me'));
    expect(error.message).toBe('Canlı pazar oturumu hazır değil');
    expect(error.message).not.toContain('abc');
    expect(api.seen).toHaveLength(0);
  });

  // Methods are matched exactly: lower-case 'get' is refused just like PUT.
  it.each(['PUT', 'get', 'OPTIONS', ''])('refuses the method %j', async (method) => {
    const error = await failure(client().send(method, '/x'));
    expect(error.message).toBe(`Unsupported method ${method}`);
    // A null status marks a failure that no server answer stands behind.
    expect(error.status).toBeNull();
    expect(api.seen).toHaveLength(0);
  });
});

describe('decoding answers', () => {
  // A missing data member, a 204 and an empty 200 body all come back as null, so a caller of get
  // cannot tell them apart.
  it.each([
    ['the data member', dataAnswer({ id: 'listing-1' }), { id: 'listing-1' }],
    ['a list as data', dataAnswer([{ id: 'a' }]), [{ id: 'a' }]],
    ['none when the member is missing', { body: '{"ok":true}', headers: { 'content-type': 'application/json' } }, null],
    ['none for 204 with an empty body', { status: 204, body: null }, null],
    ['none for an empty 200 body', { status: 200, body: '' }, null],
  ])('answers %s', async (_name, answer, data) => {
    api.answerWith(answer);
    expect(await client().get('/x')).toEqual(data);
  });

  // Text that is present must parse to a JSON object; a list, null or white space fails even with
  // status 200, unlike an empty body. The status is kept, so the broken 404 answer can still be
  // recognised as not found by its status.
  it.each([
    ['a JSON list with status 200', { status: 200, body: '[1,2]', headers: { 'content-type': 'application/json' } }, 200],
    ['a web page with status 502', { status: 502, body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }, 502],
    ['JSON null', { status: 200, body: 'null', headers: { 'content-type': 'application/json' } }, 200],
    ['white space only', { status: 200, body: '  ', headers: { 'content-type': 'application/json' } }, 200],
    ['broken JSON with status 404', { status: 404, body: '{"error":', headers: { 'content-type': 'application/json' } }, 404],
  ])('fails as unreadable for %s', async (_name, answer, status) => {
    api.answerWith(answer);
    const error = await failure(client().get('/x'));
    expect(error.message).toBe('Canlı pazar yanıtı okunamadı');
    expect(error.status).toBe(status);
    expect(error.code).toBeNull();
  });

  const utf8 = (text: string) => new TextEncoder().encode(JSON.stringify({ data: text }));
  // Writes one byte per character and so suits only text up to U+00FF. A 'ş' (U+015F) would be cut
  // to 0x5F, an underscore.
  const latin1 = (text: string) => Uint8Array.from(JSON.stringify({ data: text }), (c) => c.charCodeAt(0));
  // Web text decoders treat the label iso-8859-1 as windows-1252 and would turn 0x80 into a euro
  // sign, while here it has to stay U+0080. Without a charset, application/json is read as UTF-8
  // but text/plain as Latin-1, so the two UTF-8 bytes of 'ş' (C5 9F) come back as two characters.
  it.each([
    ['application/json without charset is UTF-8', 'application/json', utf8('Çipura şiş'), 'Çipura şiş'],
    ['a quoted upper-case charset', 'application/json; charset="UTF-8"', utf8('ğü'), 'ğü'],
    ['the utf8 alias', 'text/plain; CHARSET=utf8', utf8('ı'), 'ı'],
    ['ISO-8859-1 is true Latin-1 for 0x80-0x9F', 'application/json; charset=ISO-8859-1', latin1('\u0080\u0093\u009f'), '\u0080\u0093\u009f'],
    ['the latin1 alias', 'application/json; charset=latin1', latin1('çö'), 'çö'],
    ['another media type without charset is Latin-1', 'text/plain', utf8('ş'), 'Å\u009f'],
    ['an unknown charset is Latin-1', 'application/json; charset=windows-1252', latin1('\u0080'), '\u0080'],
    ['a missing Content-Type is Latin-1', null, utf8('ü'), 'Ã¼'],
    ['US-ASCII', 'application/json; charset=us-ascii', utf8('plain'), 'plain'],
  ])('%s', async (_name, contentType, body, data) => {
    api.answerWith({ body, headers: contentType === null ? {} : { 'content-type': contentType } });
    expect(await client().get('/x')).toBe(data);
  });

  // 0xC3 opens a two-byte sequence that 0x28 cannot continue. A lenient decoder would put a
  // replacement character there and the JSON would still parse, so the failure depends on strict
  // decoding. The same holds for 0xE9 under US-ASCII.
  it.each([
    ['invalid UTF-8 bytes', 'application/json', Uint8Array.from([0x7b, 0x22, 0x64, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
    ['a byte above 0x7F in US-ASCII', 'application/json; charset=ascii', latin1('é')],
  ])('fails as unreadable for %s', async (_name, contentType, body) => {
    api.answerWith({ status: 201, body, headers: { 'content-type': contentType } });
    const error = await failure(client().get('/x'));
    expect(error.message).toBe('Canlı pazar yanıtı okunamadı');
    expect(error.status).toBe(201);
  });

  it('copies every header under its lower-cased name and finds it in any letter case', async () => {
    api.answerWith(dataAnswer([], 200, { 'X-Next-Cursor': 'c-2', 'X-Request-Id': 'r-9' }));
    const response = await client().send('GET', '/catch-reports', null, { limit: '100' });
    // header() accepts any letter case, while the headers collection is asked below with the
    // lower-cased name.
    expect(response.header('X-NEXT-CURSOR')).toBe('c-2');
    expect(response.headers.get('x-request-id')).toBe('r-9');
    expect(response.nextCursor).toBe('c-2');
    expect(response.header('x-missing')).toBeNull();
  });

  it.each([
    ['an empty cursor', { 'x-next-cursor': '' }],
    ['no cursor', {}],
  ])('reads %s as none', (_name, headers) => {
    // Were an empty cursor passed on as a value, a caller that pages until there is none would ask
    // for one page too many.
    expect(new ApiResponse([], Object.entries(headers)).nextCursor).toBeNull();
  });
});

describe('error answers', () => {
  // A number in the body goes first, so 12 beats the header's 30, and a fraction is cut: 12.7
  // gives 12. The text '12' does not count as a number, so the header's 30 is used. The header
  // itself counts only as a plain number; the date form gives null.
  it.each([
    ['body retryAfter wins over the header', { code: 'rate_limited', retryAfter: 12 }, '30', 12],
    ['the header without a body value', { code: 'rate_limited' }, '30', 30],
    ['a header that is not a number gives none', { code: 'rate_limited' }, 'soon', null],
    ['an HTTP date gives none', { code: 'rate_limited' }, 'Wed, 21 Oct 2015 07:28:00 GMT', null],
    ['a fractional body value is cut', { code: 'rate_limited', retryAfter: 12.7 }, null, 12],
    ['a body text is not a number', { code: 'rate_limited', retryAfter: '12' }, '30', 30],
    ['neither gives none', { code: 'rate_limited', retryAfter: null }, null, null],
  ])('retry-after: %s', async (_name, error, header, retryAfter) => {
    api.answerWith(errorAnswer(429, { message: 'Yavaş', ...error }, header === null ? {} : { 'retry-after': header }));
    const apiError = await failure(client().get('/x'));
    expect(apiError.retryAfter).toBe(retryAfter);
    expect(apiError.status).toBe(429);
    expect(apiError.isRateLimited).toBe(true);
  });

  // Each member is checked by its own type: the number as message, the false as code and the list
  // as details are all passed over without making the answer unreadable. An empty body with an
  // error status is likewise an ordinary error answer, not a decoding failure.
  it.each([
    ['an empty body', { status: 401, body: '' }],
    ['an error member that is not an object', { status: 401, body: '{"error":"nope"}' }],
    ['mistyped members', { status: 401, body: '{"error":{"message":5,"code":false,"details":[1]}}' }],
  ])('%s gives the fixed message, no code and empty details', async (_name, answer) => {
    api.answerWith(answer);
    const error = await failure(client().get('/x'));
    expect(error).toMatchObject({ message: 'Canlı pazar isteği tamamlanamadı', status: 401, code: null, retryAfter: null });
    expect(error.details).toEqual({});
  });

  it('reads message, code and details of the error object', async () => {
    api.answerWith(errorAnswer(422, { message: 'Uygunsuz', code: 'inappropriate_language', details: { terms: ['x'], field: 'body' } }));
    const error = await failure(client().post('/comments', { body: 'x' }));
    expect(error).toMatchObject({ message: 'Uygunsuz', status: 422, code: 'inappropriate_language' });
    expect(error.details).toEqual({ terms: ['x'], field: 'body' });
  });

  it('hands a sanction error to the hook once, before the request fails, even when the hook fails', async () => {
    const c = client();
    const order: string[] = [];
    // Notes that it ran and then throws. The request must still fail with the server's error, not
    // with 'hook broke'.
    const hook = vi.fn((error: ApiError) => {
      order.push(`hook ${error.code}`);
      throw new Error('hook broke');
    });
    c.setSanctionHook(hook);
    api.answerWith(errorAnswer(403, { message: 'Askıda', code: 'account_suspended', details: { type: 'suspend' } }));
    // Records when the caller learns of the failure, then throws again so that failure() receives
    // the same error.
    const error = await failure(c.get('/x').catch((e: unknown) => {
      order.push('failed');
      throw e;
    }));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(error);
    expect(order).toEqual(['hook account_suspended', 'failed']);
    expect(error.code).toBe('account_suspended');
  });

  it('swallows a hook that rejects asynchronously, and calls it for "muted" but not for other codes', async () => {
    const c = client();
    // A try block around the call would not catch this; the returned promise needs a handler of
    // its own, or the rejection surfaces as unhandled.
    const hook = vi.fn(() => Promise.reject(new Error('later')));
    c.setSanctionHook(hook);
    api.answerWith(errorAnswer(403, { message: 'Susturuldun', code: 'muted' }));
    await failure(c.post('/comments', { body: 'a' }));
    api.answerWith(errorAnswer(403, { message: 'Yasak', code: 'forbidden' }));
    await failure(c.post('/comments', { body: 'a' }));
    // With status 200 the code 'muted' is not an error answer, so the request succeeds and the
    // count stays at the one call from the first answer.
    api.answerWith(errorAnswer(200, { code: 'muted' }));
    await c.get('/x');
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  // The limit spans the whole exchange. In the first row 400 ms pass before the headers, against a
  // limit of 100; in the second the headers come and the body stalls.
  it.each([
    ['status and headers arrive late', { delayMs: 400, ...dataAnswer({}) }],
    ['the body never ends', { stallBody: true, status: 200, body: '{"data":', headers: { 'content-type': 'application/json' } }],
  ])('fails with the time-out when %s', async (_name, answer) => {
    api.answerWith(answer);
    const started = Date.now();
    const error = await failure(client(100).get('/x'));
    expect(error.message).toBe('Canlı pazar zaman aşımına uğradı');
    // Null even in the second row, where a 200 had been sent before the stall.
    expect(error.status).toBeNull();
    // Below the 400 ms delay, so a client that waited for the answer and only then reported a
    // time-out would not pass.
    expect(Date.now() - started).toBeLessThan(350);
  });

  it('ignores a late answer: a sanction that arrives after the limit reaches no hook', async () => {
    const c = client(80);
    const hook = vi.fn();
    c.setSanctionHook(hook);
    // Due at 200 ms, while the client gives up at 80.
    api.answerWith({ delayMs: 200, ...errorAnswer(403, { code: 'account_suspended' }) });
    const error = await failure(c.get('/x'));
    expect(error.message).toBe('Canlı pazar zaman aşımına uğradı');
    // Begins at about 80 ms and so ends near 330, well after the answer was due; a hook called
    // late would have been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(hook).not.toHaveBeenCalled();
  });

  it('gives every request its own limit', async () => {
    const c = client(150);
    // Both requests run at the same time on one client. /slow needs 400 ms against a limit of 150,
    // and its abort must not take /fast down with it.
    api.answerWith((request) => (request.url.pathname.endsWith('/slow') ? { delayMs: 400, ...dataAnswer(1) } : dataAnswer(2)));
    // allSettled keeps the expected rejection as a value; Promise.all would reject and hide the
    // result of the fast request.
    const [slow, fast] = await Promise.allSettled([c.get('/slow'), c.get('/fast')]);
    expect(slow.status).toBe('rejected');
    expect(fast).toEqual({ status: 'fulfilled', value: 2 });
  });
});

describe('closing', () => {
  it('fails every request at once after close, forgets the session, and a second close changes nothing', async () => {
    const c = client();
    c.session = session;
    c.close();
    c.close();
    expect(c.enabled).toBe(false);
    expect(c.session).toBeNull();
    // Every way of sending is tried, since a check for the closed state missing from one of them
    // would let that one reach the server.
    for (const call of [c.get('/x'), c.post('/x', {}), c.patch('/x', {}), c.delete('/x'), c.send('GET', '/x')]) {
      expect((await failure(call)).message).toBe('Canlı pazar bağlantısı kapalı');
    }
    expect(api.seen).toHaveLength(0);
  });

  it('cuts a request in flight with the closed text', async () => {
    const c = client();
    api.answerWith({ delayMs: 300, ...dataAnswer({}) });
    const pending = c.get('/x');
    // Gives the request time to get under way, long before its answer at 300 ms. The limit is 2 s,
    // so only close() can end it here, and the text must say so.
    await new Promise((resolve) => setTimeout(resolve, 30));
    c.close();
    expect((await failure(pending)).message).toBe('Canlı pazar bağlantısı kapalı');
  });
});

describe('base URL', () => {
  // The trailing slash is dropped because paths begin with one; otherwise '/api/v1/' and '/x'
  // would join to '/api/v1//x'. The plain http rows all name the local machine.
  it.each([
    ['https://api.morvalin.app/api/v1', 'https://api.morvalin.app/api/v1'],
    ['https://api.morvalin.app/api/v1/', 'https://api.morvalin.app/api/v1'],
    ['http://127.0.0.1:8790/api/v1', 'http://127.0.0.1:8790/api/v1'],
    ['http://localhost:8790/api/v1', 'http://localhost:8790/api/v1'],
    ['http://[::1]:8790/api/v1', 'http://[::1]:8790/api/v1'],
  ])('accepts %s', (text, baseUrl) => {
    expect(checkApiBaseUrl(text)).toEqual({ ok: true, baseUrl });
    expect(new ApiClient({ baseUrl: text }).configured).toBe(true);
  });

  // Plain http is refused for other hosts, including one on the local network and one whose name
  // merely starts with 'localhost'. A query in the base URL would end up in front of every
  // appended path.
  it.each([
    'http://api.morvalin.app/api/v1',
    'http://192.168.1.5/api/v1',
    'http://localhost.evil.com/api/v1',
    'ftp://api.morvalin.app/api/v1',
    'https://user:pw@api.morvalin.app/api/v1',
    'https://api.morvalin.app/api/v1?x=1',
    '/api/v1',
    'javascript:alert(1)',
  ])('refuses %s', (text) => {
    expect(checkApiBaseUrl(text).ok).toBe(false);
    const c = new ApiClient({ baseUrl: text });
    // The constructor does not throw for a refused address: the client stays unconfigured and
    // keeps the reason in baseUrlProblem.
    expect(c.configured).toBe(false);
    expect(c.baseUrlProblem).not.toBeNull();
  });

  it('an unconfigured client is in local mode and sends nothing', async () => {
    const c = new ApiClient({ baseUrl: '' });
    expect(c.configured).toBe(false);
    // Tells an address that was not set from a bad one: both leave configured false, but only the
    // refused texts above give a problem to report.
    expect(c.baseUrlProblem).toBeNull();
    expect((await failure(c.get('/listings'))).message).toBe('Canlı pazar adresi ayarlanmadı');
  });
});

describe('isNotFoundError', () => {
  // Status 404 or 410 is enough by itself, and the code 'not_found' counts even with 500. The
  // words 'not found', in any letter case, count with 400 but not with 409 or without a status. A
  // plain Error or a string never qualifies, whatever its text.
  it.each([
    [new ApiError('x', { status: 404 }), true],
    [new ApiError('x', { status: 410 }), true],
    [new ApiError('boom', { status: 500, code: 'not_found' }), true],
    [new ApiError('Listing NOT Found', { status: 400 }), true],
    [new ApiError('bad input', { status: 400 }), false],
    [new ApiError('not found', { status: 409 }), false],
    [new ApiError('not found'), false],
    [new Error('not found'), false],
    ['404', false],
  ])('%o gives %s', (error, expected) => {
    expect(isNotFoundError(error)).toBe(expected);
  });
});

describe('over real sockets', () => {
  // Read when a request arrives, so each case sets its answer after the server has started.
  let next: LoopbackAnswer = {};
  // Started once, while the cases are being collected; they all await this promise and share one
  // server with its list of seen requests.
  const serverReady = startLoopbackServer(() => next);
  afterAll(async () => (await serverReady).close());

  it('sends the token only in its header and reads the answer', async () => {
    const server = await serverReady;
    const c = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2_000 });
    c.session = session;
    next = { status: 200, headers: { 'content-type': 'application/json', 'x-next-cursor': 'c-1' }, body: '{"data":[{"id":"r-1"}]}' };
    const response = await c.send('GET', '/catch-reports', null, { limit: '100', cursor: null });
    expect(response.data).toEqual([{ id: 'r-1' }]);
    expect(response.nextCursor).toBe('c-1');
    // Gets the same answer as the request before; only its address and headers matter here.
    await c.post('/listings/l-1/bids', { kg: 1 });
    // The list is not cleared between cases, so this exact match holds only while no earlier case
    // has sent anything to this server.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/catch-reports?limit=100', '/api/v1/listings/l-1/bids']);
    for (const seen of server.seen) {
      expect(seen.url).not.toContain(TOKEN);
      expect(seen.headers['authorization']).toBe(`Bearer ${TOKEN}`);
    }
  });

  it('counts the body against the limit and drops the answer that never ends', async () => {
    const server = await serverReady;
    // Status and headers arrive, but the JSON is cut off and the body stays open, so only the 100
    // ms limit can end the read.
    next = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":1', stallBody: true };
    const error = await failure(new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 100 }).get('/x'));
    expect(error.message).toBe('Canlı pazar zaman aşımına uğradı');
  });
});
