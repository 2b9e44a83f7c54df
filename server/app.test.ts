// @vitest-environment node
import fc from 'fast-check';
import { serve } from '@hono/node-server';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { BODY_TEXTS } from './middleware/jsonBody';
import { readSettings } from './settings';
import { seedStore } from './seed';
import { Store } from './store';

const DEV_ORIGIN = 'http://localhost:5173';

describe('stand-in server envelope', () => {
  // app.request calls the app in this process, without a port or socket. The origin has to be
  // named in the settings for the cross-origin test below.
  const app = createApp({ settings: { ...readSettings({}), allowedOrigins: [DEV_ORIGIN] } });

  it('answers data inside the success envelope', async () => {
    const res = await app.request('/api/v1/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
  });

  it('answers an unknown path with the error envelope', async () => {
    const res = await app.request('/api/v1/nope');
    expect(res.status).toBe(404);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('not_found');
    expect(body.error.message).toBe('Kayıt bulunamadı.');
  });

  it('allows the app headers across origins and exposes the paging and retry headers', async () => {
    // The preflight answer tells the browser which request headers it may send; the headers a page
    // may read are announced on the real answer, so a GET follows.
    const res = await app.request('/api/v1/health', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-app-version,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-app-version');
    const get = await app.request('/api/v1/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(get.headers.get('access-control-expose-headers')).toContain('x-next-cursor');
  });
});

describe('stand-in server limits', () => {
  const settings = readSettings({});
  const store = seedStore(new Store(), settings);
  // The app gets the same store that issues the token and is seeded with the demo user; a token
  // from another store would not be known here.
  const app = createApp({ store, settings });
  const token = store.issueToken('user-demo-buyer');
  // A complete address that the route accepts with 201, so that in the table below a refusal comes
  // from the body's size, type or encoding and not from a missing field.
  const address = { title: 'Ev', fullName: 'Elif Aydın', phone: '+90 532 000 00 02', regionId: 'region_kadikoy', detail: 'Moda' };

  // Posts as the demo buyer and returns the status with the error part of the envelope, which is
  // undefined on success. With null no Content-Type is set here, and the Fetch standard then
  // labels a string body text/plain.
  async function post(body: BodyInit, contentType: string | null) {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (contentType !== null) headers['Content-Type'] = contentType;
    const res = await app.request('/api/v1/addresses', { method: 'POST', headers, body });
    return { status: res.status, error: ((await res.json()) as { error?: { message: string; code: string } }).error };
  }

  const json = JSON.stringify(address);
  // The padding alone is as long as the limit, so the JSON around it pushes the body over whatever
  // the setting is.
  const padded = JSON.stringify({ ...address, padding: 'x'.repeat(settings.bodyLimitBytes) });
  // Columns: name, body, content type, status, error message. 413 stands for size, 415 for a type
  // other than UTF-8 JSON, and 400 for a body of the right type that cannot be read, such as one
  // holding 0xff, a byte UTF-8 never uses.
  it.each([
    ['a JSON body within the limit', json, 'application/json', 201, undefined],
    ['JSON with a UTF-8 charset', json, 'application/json; charset=utf-8', 201, undefined],
    ['a body one byte past the limit', padded, 'application/json', 413, BODY_TEXTS.tooLarge],
    ['a plain-text body', json, 'text/plain', 415, BODY_TEXTS.notJson],
    ['a form body', 'title=Ev', 'application/x-www-form-urlencoded', 415, BODY_TEXTS.notJson],
    ['JSON in another charset', json, 'application/json; charset=latin1', 415, BODY_TEXTS.notJson],
    ['a body without a content type', json, null, 415, BODY_TEXTS.notJson],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json', 400, 'İstek gövdesi okunamadı.'],
    ['an empty body', '', 'application/json', 400, 'İstek gövdesi okunamadı.'],
  ])('answers %s with %#', async (_name, body, contentType, status, message) => {
    const answer = await post(body, contentType);
    expect(answer.status).toBe(status);
    expect(answer.error?.message).toBe(message);
  });

  it('refuses an oversized body that does not declare its length, before reading it all', async () => {
    let pulled = 0;
    // Spaces are allowed before a JSON value, so nothing in these bytes is a syntax error and the
    // size alone can cause the refusal.
    const chunk = new Uint8Array(4096).fill(0x20);
    // The stream never closes and counts how often it is asked for more. A server that read to the
    // end before checking the size would never answer.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
    });
    // A stream has no known length, so no Content-Length can warn the server. Node demands duplex:
    // 'half' for a stream body, and the cast is there because the RequestInit type may lack that
    // field.
    const res = await app.request('/api/v1/addresses', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: endless,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // Fewer than 10 pulls means at most 9 × 4096 = 36,864 bytes were asked for. Raising the body
    // limit beyond that makes this bound too tight.
    expect(pulled).toBeLessThan(10);
  });

  it('sends CORS headers only to a named origin', async () => {
    const named = createApp({ store, settings: { ...settings, allowedOrigins: [DEV_ORIGIN] } });
    // 'null' is the text browsers send as the origin of sandboxed or local pages, so it must be
    // compared like any other name and not taken for a missing origin.
    for (const origin of ['https://evil.example', 'null']) {
      const res = await named.request('/api/v1/health', { headers: { Origin: origin } });
      // Looks for any access-control header, not only allow-origin, so a refused origin learns
      // nothing from the others either.
      expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    const allowed = await named.request('/api/v1/health', { headers: { Origin: DEV_ORIGIN } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    // The shared app is built from empty settings, which name no origin; even the development
    // origin then gets no permission.
    const byDefault = await app.request('/api/v1/health', { headers: { Origin: DEV_ORIGIN } });
    expect(byDefault.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('gzips JSON answers for a client that takes it', async () => {
    const zipped = await app.request('/api/v1/listings', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    const plain = await app.request('/api/v1/listings');
    expect(plain.headers.get('content-encoding')).toBeNull();
    // app.request hands back the body as the app wrote it, still compressed, whereas a network
    // fetch would have unpacked it. That is why the test can measure it and must unzip it itself.
    const zippedBytes = new Uint8Array(await zipped.arrayBuffer());
    const plainText = await plain.text();
    // The listings must shrink to under a quarter. This depends on the seed data being long and
    // repetitive; a much smaller seed could miss the ratio.
    expect(zippedBytes.length).toBeLessThan(plainText.length / 4);
    expect(gunzipSync(zippedBytes).toString('utf8')).toBe(plainText);
  });

  it('answers the API with the security headers and no caching', async () => {
    const res = await app.request('/api/v1/listings');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('permissions-policy')).toBe('geolocation=(self), camera=(self), microphone=(self)');
    // The empty fallback turns a missing header into a failed directive check below rather than a
    // type error.
    const policy = res.headers.get('content-security-policy') ?? '';
    for (const directive of ["object-src 'none'", "base-uri 'none'", "frame-ancestors 'none'", "script-src 'self'"]) {
      expect(policy).toContain(directive);
    }
  });

  const writeRoutes = ['/auth/password/login', '/auth/password/register', '/addresses', '/listings/listing-lufer-rumelifeneri/bids'];
  const contentTypes = [undefined, 'application/json', 'application/json; charset=utf-8', 'text/plain', 'multipart/form-data; boundary=x', 'application/x-www-form-urlencoded', 'application/merge-patch+json', '*/*'];
  // Four kinds of body: any JSON value, objects with real field names and random values, raw
  // bytes, and arbitrary text. The named fields get some cases past the check for missing fields
  // and into the checks on values.
  const bodies = fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.dictionary(fc.constantFrom('phone', 'password', 'fullName', 'title', 'detail', 'pricePerKg', 'kg', 'message', 'region', 'id'), fc.jsonValue()).map((value) => JSON.stringify(value)),
    fc.uint8Array({ maxLength: 600 }),
    fc.string({ unit: 'binary', maxLength: 300 }),
  );

  it('answers any body on a JSON route with a success or a 4xx envelope, and stays healthy', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...writeRoutes), bodies, fc.constantFrom(...contentTypes), fc.boolean(), async (route, body, type, signedIn) => {
        const headers: Record<string, string> = {};
        if (type !== undefined) headers['Content-Type'] = type;
        if (signedIn) headers.Authorization = `Bearer ${token}`;
        const res = await app.request(`/api/v1${route}`, { method: 'POST', headers, body });
        // json() throws on an answer that is not JSON, so a bare text or HTML error page fails the
        // property too.
        const answer = (await res.json()) as { data?: unknown; error?: { message: unknown; code: unknown } };
        if (res.status < 300) expect(answer).toHaveProperty('data');
        else {
          // Redirects fail here as well: the status must be below 300 or from 400 to 499.
          expect(res.status).toBeGreaterThanOrEqual(400);
          expect(res.status).toBeLessThan(500);
          expect(typeof answer.error?.message).toBe('string');
        }
      }),
      { numRuns: 300, seed: 20261231 },
    );
    expect((await app.request('/api/v1/health')).status).toBe(200);
  });

  // Every JSON write route the API has, its path ids taken from the demo market (or unknown ones);
  // the routes that end the session are left to their own tests, the raw upload to its own.
  const everyWriteRoute = [
    ...new Set(
      app.routes
        .filter((route) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(route.method) && route.path.startsWith('/api/v1/'))
        .map((route) => `${route.method} ${route.path.slice('/api/v1'.length)}`),
    ),
  ].filter((route) => !['POST /auth/logout', 'DELETE /account', 'POST /uploads/file'].includes(route));
  // The ids go into routes of any kind, so an order id may land where a listing is expected.
  // '..%2F' keeps its slash encoded and so still fills a single path segment.
  const pathIds = ['listing-lufer-rumelifeneri', 'order-demo-buyer-1', 'order-demo-seller-1', 'spot-galata', 'request-kalkan-bodrum', 'seller-mert-kaptan', 'x', '..%2F'];
  // Field names to build bodies from. Add the fields of a new route here; otherwise only random
  // keys reach it and its value checks are hardly exercised.
  const bodyKeys = ['body', 'note', 'reason', 'title', 'status', 'decision', 'action', 'amount', 'pricePerKg', 'kg', 'kgAvailable', 'message', 'species', 'regionId', 'region', 'caughtAt', 'listingId', 'deliveryOption', 'addressId', 'paymentType', 'sellerId', 'type', 'fileName', 'uploadId', 'iban', 'accountHolder', 'mapX', 'mapY', 'latitude', 'longitude', 'radiusKm', 'visibility', 'viewerId', 'userId', 'platform', 'videoUrl', 'lotKg', 'startPrice', 'buyNowPrice', 'fullName', 'email', 'phone', 'code', 'role', 'text', 'targetType', 'targetId', 'mediaIds', 'media', 'photoEvidence', 'scaleEvidence', 'handoffCode', 'sellerScore', 'homePort', 'draft', 'fishingSpotId'];

  it('answers any JSON body on every write route with a success or a 4xx envelope, and stays healthy', async () => {
    // Four different demo users, with null below for no session, so role and permission checks are
    // met from several sides. Cases share one store, and a write that succeeds is still there for
    // later cases.
    const tokens = [token, store.issueToken('user-demo-seller'), store.issueToken('user-demo-trust'), store.issueToken('user-demo-muted')];
    // Guards the route list itself: if the filter or the path prefix stopped matching, the
    // property would otherwise run on a handful of routes and still pass.
    expect(everyWriteRoute.length).toBeGreaterThan(50);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...everyWriteRoute),
        fc.constantFrom(...pathIds),
        fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...bodyKeys), fc.jsonValue())).map((value) => JSON.stringify(value)),
        fc.constantFrom(null, ...tokens),
        async (route, id, body, bearer) => {
          const [method = 'POST', path = ''] = route.split(' ');
          const headers: Record<string, string> = { 'Content-Type': 'application/json' };
          if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
          // Puts the same id in place of each path parameter: with id x, /a/:id/b/:other becomes
          // /a/x/b/x. The pattern takes letters only, so a parameter name with a digit or
          // underscore would be replaced in part.
          const res = await app.request(`/api/v1${path.replace(/:[A-Za-z]+/g, id)}`, { method, headers, body });
          const text = await res.text();
          // The message names the method, route pattern and body, which the status alone would not
          // show.
          expect(res.status, `${method} ${path} ${body}`).toBeLessThan(500);
          // Unlike the test above, this one lets an empty answer pass, since there is no envelope
          // to parse.
          if (res.status >= 300 && text !== '') expect(typeof ((JSON.parse(text) as { error?: { message?: unknown } }).error?.message)).toBe('string');
        },
      ),
      { numRuns: 1500, seed: 20261231 },
    );
    expect((await app.request('/api/v1/health')).status).toBe(200);
    // A busy machine takes its time over 1500 requests; the answers, not the time, are the test.
  }, 60_000);
});


// These tests need a real server and socket: whether a connection can be used again after a
// refusal does not show through app.request.
describe('the connection after a refused body', () => {
  let server: ReturnType<typeof serve> | undefined;
  let port = 0;
  let token = '';
  // One keep-alive connection at a time: every request goes over the socket the last one left open.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  beforeAll(async () => {
    const store = seedStore(new Store());
    token = store.issueToken('user-demo-buyer');
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback, so
    // no test runs before the port is known.
    port = await new Promise<number>((resolve) => {
      server = serve({ fetch: createApp({ store }).fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve(info.port));
    });
  });
  afterAll(() => {
    // The agent goes first to drop its idle socket, which could otherwise hold up the server's
    // close.
    agent.destroy();
    server?.close();
  });

  /** Sends the request over the agent: the body whole with its length, or in chunks without one. */
  function send(method: string, path: string, body: Buffer | null, chunked = false) {
    return new Promise<{ status: number; socket: object }>((resolve, reject) => {
      const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
      // Without this header Node sends the body with chunked transfer encoding, so the server
      // learns its size only by counting.
      if (body !== null && !chunked) headers['Content-Length'] = String(body.length);
      const request = http.request({ host: '127.0.0.1', port, method, path: `/api/v1${path}`, agent, headers }, (response) => {
        // The answer's body is not needed but has to be drained: otherwise 'end' does not come and
        // the socket does not return to the agent.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0, socket: request.socket as object }));
      });
      // A connection cut before the answer is complete rejects and fails the test, so the server
      // has to deliver its refusal, not just hang up.
      request.on('error', reject);
      // Chunked bodies go out in 64 KiB pieces, so 2,000,000 bytes take 31 writes; otherwise one
      // write sends everything. An empty body skips the loop, so the step of 0 does no harm.
      if (body !== null) for (let at = 0; at < body.length; at += chunked ? 65_536 : body.length) request.write(body.subarray(at, at + (chunked ? 65_536 : body.length)));
      request.end();
    });
  }

  it.each([
    ['a JSON body declared past the limit', '/addresses', 2_000_000, false],
    ['a JSON body sent in chunks past the limit', '/addresses', 2_000_000, true],
    ['an upload declared past 8 MB', '/uploads/file?purpose=listingPhoto', 9_000_000, false],
  ])('answers the next request after refusing %s', async (_case, path, size, chunked) => {
    // Body bytes left unread on an open connection would be taken for the start of the next
    // request. Sockets are not compared here, so the server may either drain the rest or close the
    // connection.
    expect((await send('POST', path, Buffer.alloc(size, 0x20), chunked)).status).toBe(413);
    expect((await send('GET', '/health', null)).status).toBe(200);
    expect((await send('GET', '/health', null)).status).toBe(200);
  });

  it('keeps the connection of an ordinary refusal open', async () => {
    const first = await send('POST', '/addresses', Buffer.from('{}'));
    expect(first.status).toBeGreaterThanOrEqual(400);
    // '{}' is small enough to be read whole, so the refusal is about its content and nothing is
    // left on the wire. The same socket object proves the connection was reused, not reopened.
    expect((await send('GET', '/health', null)).socket).toBe(first.socket);
  });
});
