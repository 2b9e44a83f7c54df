// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { Store, type ServerUser } from '../store';

/**
 * Rebuilt before each test. The helpers read these variables when called, so they reach the
 * current test's store and app.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

function user(id: string): ServerUser {
  return { id, fullName: id, phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} };
}

// The app gets the same store that was just seeded, so tokens issued on the store directly are
// accepted by its routes. The fixed seeding time gives the seed the same reference moment on every
// run.
beforeEach(() => {
  store = new Store();
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  for (const id of ['user-a', 'user-b', 'user-c']) store.users.set(id, user(id));
  app = createApp({ store });
});

const streams: EventStreamReader[] = [];

afterEach(async () => {
  // splice(0) empties the shared array while handing over its readers, so the next test doesn't
  // cancel them again.
  for (const stream of streams.splice(0)) await stream.cancel();
});

/**
 * Without a userId no Authorization header is sent, which is how the tests ask as a signed-out
 * visitor.
 */
async function call(method: 'GET' | 'POST', path: string, userId?: string) {
  const headers: Record<string, string> = {};
  if (userId) headers.Authorization = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1${path}`, { method, headers });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>; error?: { message: string } } };
}

const LISTING = 'listing-palamut-kadikoy';

describe('toggles of favourites, likes and follows', () => {
  it.each([
    ['/listings/listing-nope/favorite', 'İlan bulunamadı.'],
    ['/posts/listing/listing-nope/like', 'İlan bulunamadı.'],
    ['/sellers/seller-nope/follow', 'Balıkçı bulunamadı.'],
  ])('POST %s: 401 signed out, 404 for an unknown id', async (path, text) => {
    // The id is unknown here too, yet the answer is 401: the account is checked before the target
    // is looked up.
    expect((await call('POST', path)).status).toBe(401);
    const unknown = await call('POST', path, 'user-a');
    expect([unknown.status, unknown.body.error?.message]).toEqual([404, text]);
  });

  it.each([
    [`/listings/${LISTING}/favorite`, 'favorite'],
    ['/sellers/seller-mert-kaptan/follow', 'following'],
  ])('POST %s flips the mark back and forth', async (path, field) => {
    // The same request is sent twice: the route toggles, so the first call sets the mark and the
    // second clears it.
    expect((await call('POST', path, 'user-a')).body.data).toEqual({ [field]: true });
    expect((await call('POST', path, 'user-a')).body.data).toEqual({ [field]: false });
  });

  it('keeps favourites and follows per account', async () => {
    await call('POST', `/listings/${LISTING}/favorite`, 'user-a');
    await call('POST', '/sellers/seller-mert-kaptan/follow', 'user-a');
    expect((await call('GET', '/favorites', 'user-a')).body.data).toEqual([{ id: LISTING }]);
    expect((await call('GET', '/follows', 'user-a')).body.data).toEqual([{ sellerId: 'seller-mert-kaptan' }]);
    // The second account sees an empty list although the first has just marked the same listing.
    expect((await call('GET', '/favorites', 'user-b')).body.data).toEqual([]);
  });

  it('counts likes by account; "liked" in listing answers is the asking account\'s', async () => {
    // Reads the listing from the list endpoint as the given account, or signed out, and returns
    // its liked flag with its count.
    const seen = async (userId?: string) => {
      const all = (await call('GET', '/listings', userId)).body.data as unknown as Array<Record<string, unknown>>;
      const one = all.find((item) => item.id === LISTING)!;
      return [one.liked, one.likeCount];
    };
    // The seed may already give the listing likes, so counts are compared with this starting
    // value. With a base of 10 the three calls below give 11, 12 and 11.
    const [, base] = await seen();
    expect((await call('POST', `/posts/listing/${LISTING}/like`, 'user-a')).body.data).toEqual({ liked: true, likeCount: Number(base) + 1 });
    expect((await call('POST', `/posts/listing/${LISTING}/like`, 'user-b')).body.data).toEqual({ liked: true, likeCount: Number(base) + 2 });
    // The second like by the same account withdraws only its own, so the first account's like
    // still counts afterwards.
    expect((await call('POST', `/posts/listing/${LISTING}/like`, 'user-b')).body.data).toEqual({ liked: false, likeCount: Number(base) + 1 });
    expect(await seen('user-a')).toEqual([true, Number(base) + 1]);
    expect(await seen('user-b')).toEqual([false, Number(base) + 1]);
    expect(await seen()).toEqual([false, Number(base) + 1]);
    expect((await call('GET', `/listings/${LISTING}`, 'user-a')).body.data).toMatchObject({ liked: true });
  });
});

/** Opens the account's event stream with public events; answers a reader of its next events. */
const watch = (userId: string) => watchPublicEvents(app, store.issueToken(userId), streams);

describe('events of likes and follows', () => {
  it('tells other accounts\' streams the like count, counted by account', async () => {
    // Opened before the likes, and by an account that likes nothing itself, so what it hears comes
    // from others.
    const next = await watch('user-c');
    const base = Number((await call('GET', `/listings/${LISTING}`)).body.data?.likeCount);
    // The last step repeats user-b and so takes that like back: from a base of 4 the stream should
    // report 5, 6 and 5.
    const steps: Array<[liker: string, likeCount: number]> = [
      ['user-a', base + 1],
      ['user-b', base + 2],
      ['user-b', base + 1],
    ];
    for (const [liker, likeCount] of steps) {
      await call('POST', `/posts/listing/${LISTING}/like`, liker);
      // Exact equality also shows that the event carries the new count but not who liked.
      expect(await next()).toEqual({ event: 'feed.like', data: { kind: 'listing', postId: LISTING, likeCount } });
    }
  });

  it('tells only the follower\'s own streams of a follow and an unfollow', async () => {
    const follower = await watch('user-a');
    const other = await watch('user-b');
    // One request serves both steps: the first call follows, the second unfollows, and the event
    // name tells them apart.
    for (const event of ['seller.followed', 'seller.unfollowed']) {
      await call('POST', '/sellers/seller-mert-kaptan/follow', 'user-a');
      expect(await follower()).toEqual({ event, data: { sellerId: 'seller-mert-kaptan' } });
    }
    // Events arrive in order: a public one published afterwards is the first the other account hears.
    await call('POST', `/posts/listing/${LISTING}/like`, 'user-a');
    // Had the follow or unfollow reached this stream, it would have been read here ahead of the
    // like. This proves their absence without waiting for a timeout.
    expect((await other()).event).toBe('feed.like');
  });
});
