// @vitest-environment node
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store } from '../store';
import { MAX_QUEUED_WRITES, MAX_STREAMS_PER_ACCOUNT, MAX_STREAMS_PER_TOKEN, openStreamCount, publishEvent } from './events';
import { readEventStream, type EventStreamReader } from './testing/eventStreamReader';

let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Readers opened by connect(), newest last; whatever remains is cancelled after the test.
 */
const open: EventStreamReader[] = [];

/**
 * Creates the account and its first session. Calling store.issueToken again for the same id gives
 * that account a further token, which the per-token and per-account tests depend on.
 */
function signIn(id: string): string {
  store.users.set(id, { id, fullName: id, phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} });
  return store.issueToken(id);
}

/** Opens GET /events and reads it block by block. */
async function connect(token: string | undefined, query = '?public=1') {
  // The default query asks for public events as well; passing an empty query opens a stream that
  // gets just the events addressed to its user.
  const headers: Record<string, string> = { Accept: 'text/event-stream' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(`/api/v1/events${query}`, { headers });
  // The body of a refusal is left unread so that the test can still parse it; only next() fails.
  if (res.status !== 200) return { res, next: () => Promise.reject(new Error('not open')) };
  const reader = readEventStream(res.body!);
  open.push(reader);
  return { res, next: reader.next };
}

beforeEach(() => {
  store = new Store();
  // The test hooks provide the /__test routes used further down.
  app = createApp({ store, testHooks: true });
});

afterEach(async () => {
  for (const reader of open.splice(0)) await reader.cancel();
});

describe('GET /events', () => {
  it('refuses a request without a valid bearer token with 401', async () => {
    // Covers both a missing Authorization header and a token that no session has.
    for (const token of [undefined, 'not-a-session']) {
      const { res } = await connect(token);
      expect(res.status).toBe(401);
      expect(((await res.json()) as { error: { code: string } }).error.code).toBe('unauthorized');
    }
  });

  it('opens an event stream with connection.ready and carries published events in order', async () => {
    const token = signIn('user-a');
    const { res, next } = await connect(token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    expect(await next()).toMatchObject({ event: 'connection.ready', data: { userId: 'user-a' } });
    // publishEvent returns the number of streams it reached, which the tests use to check delivery
    // without waiting on a reader.
    expect(publishEvent(store, 'listing.bid_created', { listingId: 'listing-1', note: 'Çipura ağı' })).toBe(1);
    expect(publishEvent(store, 'order.created', { orderId: 'order-9' }, { userIds: ['user-a'] })).toBe(1);
    const first = await next();
    const second = await next();
    expect(first).toMatchObject({ event: 'listing.bid_created', data: { listingId: 'listing-1', note: 'Çipura ağı' } });
    expect(second).toMatchObject({ event: 'order.created', data: { orderId: 'order-9' } });
    // Ids arrive as text, so they are compared as numbers: as strings "10" would sort before "9".
    expect(Number(second.id)).toBeGreaterThan(Number(first.id));
  });

  it('sends addressed events only to their users and public ones only to streams that asked for them', async () => {
    const a = await connect(signIn('user-a'));
    const b = await connect(signIn('user-b'), '');
    // Both streams begin with connection.ready, which has to be read off before the events under
    // test.
    await a.next();
    await b.next();
    expect(publishEvent(store, 'message.created', { conversationId: 'c1' }, { userIds: ['user-b'] })).toBe(1);
    expect(publishEvent(store, 'listing.created', { listingId: 'l2' })).toBe(1);
    // Each stream's next block is the event meant for it. Since message.created was published
    // first, reading listing.created from user-a's stream shows that the addressed event never got
    // there.
    expect(await b.next()).toMatchObject({ event: 'message.created' });
    expect(await a.next()).toMatchObject({ event: 'listing.created' });
  });

  it('stops delivering to a stream the client closed or whose session was signed out', async () => {
    const token = signIn('user-a');
    const first = await connect(token);
    await first.next();
    // Popping takes the reader off the cleanup list, as it is cancelled here.
    await open.pop()!.cancel();
    // Gives the server a moment to notice the cancelled stream before the reach is counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(publishEvent(store, 'listing.updated', { listingId: 'l1' })).toBe(0);

    const second = await connect(token);
    await second.next();
    // The connection stays open here; removing the session alone must be enough to stop delivery.
    store.sessions.delete(token);
    expect(publishEvent(store, 'listing.updated', { listingId: 'l1' })).toBe(0);
  });

  it('keeps a few streams per token open and closes the oldest past them', async () => {
    const token = signIn('user-a');
    const streams = [];
    // The bound is inclusive, so one stream more than the limit is opened and the first one has to
    // give way.
    for (let index = 0; index <= MAX_STREAMS_PER_TOKEN; index += 1) {
      const stream = await connect(token);
      await stream.next();
      streams.push(stream);
    }
    await expect(streams[0]!.next()).rejects.toThrow('stream ended');
    expect(publishEvent(store, 'listing.updated', { listingId: 'l1' })).toBe(MAX_STREAMS_PER_TOKEN);
    for (const stream of streams.slice(1)) expect(await stream.next()).toMatchObject({ event: 'listing.updated' });
    // Another token of the same account has streams of its own.
    await (await connect(store.issueToken('user-a'))).next();
    // The full set of the first token plus the single stream of the second: the limit per token is
    // not shared between tokens.
    expect(openStreamCount(store)).toBe(MAX_STREAMS_PER_TOKEN + 1);
  });

  it('keeps at most a few streams per account over all its tokens, and another account’s apart', async () => {
    // Only the account is needed here; the loop issues a separate token for each stream, so the
    // per-token limit plays no part and just the account limit can close one.
    signIn('user-a');
    const streams = [];
    // One stream per token (device), one more than the account may keep.
    for (let index = 0; index <= MAX_STREAMS_PER_ACCOUNT; index += 1) {
      const stream = await connect(store.issueToken('user-a'));
      await stream.next();
      streams.push(stream);
    }
    const other = await connect(signIn('user-b'));
    await other.next();
    await expect(streams[0]!.next()).rejects.toThrow('stream ended');
    // user-a is back at the limit and user-b adds one, so b's stream neither counted against a's
    // nor was closed in its place.
    expect(openStreamCount(store)).toBe(MAX_STREAMS_PER_ACCOUNT + 1);
    expect(publishEvent(store, 'listing.updated', { listingId: 'l1' })).toBe(MAX_STREAMS_PER_ACCOUNT + 1);
    for (const stream of [...streams.slice(1), other]) expect(await stream.next()).toMatchObject({ event: 'listing.updated' });
  });

  // Both readers take connection.ready, then only one keeps reading. Its queue is drained after
  // each publish, while the paused one's grows until the stream is dropped.
  it('drops a reader that stops reading once its queue passes the bound, and keeps the others', async () => {
    const paused = await connect(signIn('user-a'));
    const reading = await connect(signIn('user-b'));
    await paused.next();
    await reading.next();
    const reached: number[] = [];
    // Ten events past the bound, so the drop has happened by the last publish whatever part of the
    // backlog the stream itself absorbs.
    for (let index = 0; index < MAX_QUEUED_WRITES + 10; index += 1) {
      reached.push(publishEvent(store, 'listing.updated', { listingId: `l${index}` }));
      await reading.next();
    }
    expect(reached.at(0)).toBe(2);
    // The reach falls from 2 to 1: the paused stream is gone and the reading one is still served.
    expect(reached.at(-1)).toBe(1);
    await expect(async () => {
      // Blocks delivered before the drop may still be waiting, so this reads through them until
      // the end of the stream shows up as an error.
      for (;;) await paused.next();
    }).rejects.toThrow('stream ended');
  });

  it('refuses event types that could break the stream format', () => {
    // A line break in the type would end the event line and let the rest pass as a data line of
    // its own.
    expect(() => publishEvent(store, 'listing.created\ndata: {}', {})).toThrow();
    expect(() => publishEvent(store, '', {})).toThrow();
  });
});

describe('POST /__test/events', () => {
  // Calls the hook without a token and outside the /api/v1 prefix.
  async function hook(body: unknown) {
    const res = await app.request('/__test/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as { data?: { reached: number } } };
  }

  it('publishes an event to the open streams', async () => {
    const stream = await connect(signIn('user-a'));
    await stream.next();
    expect(await hook({ type: 'listing.bid_created', data: { listingId: 'l1' }, userIds: ['user-a'] })).toEqual({
      status: 200,
      json: { data: { reached: 1 } },
    });
    expect(await stream.next()).toMatchObject({ event: 'listing.bid_created', data: { listingId: 'l1' } });
  });

  // In order: no type, a type containing a space, data that is an array instead of an object, and
  // userIds given as a string instead of an array.
  it.each([
    [{ data: {} }],
    [{ type: 'bad type' }],
    [{ type: 'listing.created', data: [] }],
    [{ type: 'listing.created', userIds: 'user-a' }],
  ])('refuses %j with 400', async (body) => {
    expect((await hook(body)).status).toBe(400);
  });
});

describe('POST /__test/restart', () => {
  it('forgets the named users\' sessions and ends their streams, and no one else\'s', async () => {
    const token = signIn('user-a');
    const stream = await connect(token);
    await stream.next();
    const other = await connect(signIn('user-b'));
    await other.next();
    const res = await app.request('/__test/restart', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userIds: ['user-a'] }),
    });
    // One session, because user-a signed in once; user-b's is not counted.
    expect(await res.json()).toEqual({ data: { sessions: 1 } });
    await expect(stream.next()).rejects.toThrow('stream ended');
    // The old token is refused on reconnecting, so the session is really gone and not just its
    // stream.
    expect((await connect(token)).res.status).toBe(401);
    // The one stream still reached is user-b's.
    expect(publishEvent(store, 'listing.updated', {})).toBe(1);
  });
});

describe('over a real connection', () => {
  it('delivers each event while the stream stays open', async () => {
    const token = signIn('user-a');
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    const controller = new AbortController();
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/v1/events?public=1`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        signal: controller.signal,
      });
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      let text = '';
      // Network chunks need not line up with events, so text is gathered until the wanted part
      // appears. The decoder's stream option holds back a character split between chunks, such as
      // the two-byte "ş".
      const readUntil = async (needle: string) => {
        while (!text.includes(needle)) {
          const chunk = await reader.read();
          if (chunk.done) throw new Error('stream ended');
          text += decoder.decode(chunk.value, { stream: true });
        }
      };
      await readUntil('connection.ready');
      // Published only after connection.ready came through, while the response is still open, so
      // an answer buffered until its end would never satisfy the next read.
      expect(publishEvent(store, 'listing.bid_created', { listingId: 'listing-ş' })).toBe(1);
      await readUntil('listing-ş');
      expect(text).toContain('event: listing.bid_created\n');
    } finally {
      // Abort first: server.close waits for open connections, and the endless stream would keep it
      // from finishing.
      controller.abort();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
