// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { Store, type ServerUser } from '../store';
import { externalAccountsOf, LIVE_RULE_TEXTS } from './live';

/** The demo fisherman's listing: 14 kg at 900 TL per kg. */
const OWN_LISTING = 'listing-lufer-rumelifeneri';
/** Another fisherman's listing. */
const OTHER_LISTING = 'listing-cipura-karaburun';

let store: Store;
let app: ReturnType<typeof createApp>;

/**
 * Builds a fisherman's account. The accountType "seller" is what lets it go live; tests for other
 * accounts override it.
 */
function user(id: string, fullName: string): ServerUser {
  return { id, fullName, phone: '', email: '', role: 'seller', accountType: 'seller', extra: {} };
}

// The new store also drops broadcasts left running by an earlier test, which would otherwise make
// the next opening fail with 409.
beforeEach(() => {
  store = new Store();
  store.users.set('user-demo-seller', user('user-demo-seller', 'Mert Kaptan'));
  store.users.set('user-ayse', user('user-ayse', 'Ayşe Şahin'));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

type Answer = { status: number; body: { data?: Record<string, unknown> & { id?: string }; error?: { message: string; code: string | null } } };

/**
 * With null as the user no Authorization header is sent, so the request arrives as a visitor's.
 * Otherwise a token is issued for each call.
 */
async function call(method: string, path: string, userId: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers.Authorization = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * The default title stands before the spread, so a case can replace it, as the one with an empty
 * title does.
 */
const open = (userId: string, body: Record<string, unknown>) => call('POST', '/live', userId, { title: 'Sabah avı', ...body });
/**
 * Reads the list without signing in, so it also shows that running broadcasts are public. The cast
 * is needed because Answer describes data as a single record, while this endpoint sends an array.
 * The order of the ids is kept for the test of the sorting.
 */
const liveIds = async () => ((await call('GET', '/live', null)).body.data as unknown as Array<{ id: string }>).map((s) => s.id);

// Lots are opened on the demo fisherman's listing of 14 kg, so 14.5 kg is just over the stock. A
// buy-now price of 500 against an opening price of 500 shows that equal prices are refused too.
describe('live broadcasts', () => {
  it.each([
    ['an empty title', { title: '  ' }, 422, LIVE_RULE_TEXTS.titleMissing],
    ['another account’s listing', { listingId: OTHER_LISTING }, 422, LIVE_RULE_TEXTS.listingNotOwn],
    ['a lot above the stock', { listingId: OWN_LISTING, lotKg: 14.5 }, 422, LIVE_RULE_TEXTS.lotKgAboveStock],
    ['a fractional opening price', { listingId: OWN_LISTING, startPrice: 99.5 }, 422, LIVE_RULE_TEXTS.startPrice],
    ['a bid step below 1', { listingId: OWN_LISTING, bidStep: 0 }, 422, LIVE_RULE_TEXTS.bidStep],
    ['a buy-now price not above the opening', { listingId: OWN_LISTING, startPrice: 500, buyNowPrice: 500 }, 422, LIVE_RULE_TEXTS.buyNow],
    ['a duration of 15 minutes', { listingId: OWN_LISTING, durationMin: 15 }, 422, LIVE_RULE_TEXTS.duration],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await open('user-demo-seller', body);
    expect([answer.status, answer.body.error?.message]).toEqual([status, message]);
    // A refused opening must leave no broadcast behind.
    expect(await liveIds()).toEqual([]);
  });

  // Both ways of going live are tried, in the app and on TikTok, because each has to apply the
  // account rule.
  it.each([
    ['a customer', 'customer', '/live', { title: 'Sabah avı' }, 403],
    ['a hobby fisher', 'hobbyist', '/live', { title: 'Sabah avı' }, 403],
    ['a customer on TikTok', 'customer', '/live/external', { platform: 'tiktok' }, 403],
    ['a fisherman', 'seller', '/live', { title: 'Sabah avı' }, 201],
    ['a fisherman on TikTok', 'seller', '/live/external', { platform: 'tiktok' }, 201],
  ])('lets only a fisherman’s account go live: %s', async (_case, accountType, path, body, status) => {
    // The role is "buyer" in every row, including the two that succeed, so accountType alone makes
    // the difference.
    store.users.set('user-can', { ...user('user-can', 'Can Demir'), role: 'buyer', accountType });
    // The TikTok name is put straight into the map. Without it the external rows could be refused
    // for the missing name with 409, and the test would say nothing about the account type.
    externalAccountsOf(store).set('user-can', { youtube: null, tiktok: { username: 'candemir' } });
    const answer = await call('POST', path, 'user-can', body);
    expect(answer.status).toBe(status);
    if (status === 403) expect([answer.body.error?.code, answer.body.error?.message]).toEqual(['seller_only', LIVE_RULE_TEXTS.sellersOnly]);
    // An external broadcast shows up in the same list as one from the app.
    expect(await liveIds()).toHaveLength(status === 201 ? 1 : 0);
  });

  it('opens a lot from an own listing, lists running broadcasts newest first and refuses a second one', async () => {
    // The lot keeps within the rules tested above: 10 of 14 kg, and a buy-now price of 9000 over
    // an opening price of 7200.
    const first = await open('user-demo-seller', { listingId: OWN_LISTING, lotKg: 10, startPrice: 7200, bidStep: 50, buyNowPrice: 9000 });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      status: 'live',
      source: 'app',
      seller: { userId: 'user-demo-seller', displayName: 'Mert Kaptan' },
      auction: { listingId: OWN_LISTING, lotKg: 10, startPrice: 7200, bidStep: 50, buyNowPrice: 9000, status: 'open' },
    });
    // The limit counts per seller: the same account gets 409 while its first broadcast runs, yet
    // another account can open one at the same time.
    const second = await open('user-demo-seller', {});
    expect([second.status, second.body.error?.message]).toEqual([409, LIVE_RULE_TEXTS.alreadyLive]);
    const other = await open('user-ayse', {});
    // The broadcast opened last comes first.
    expect(await liveIds()).toEqual([other.body.data?.id, first.body.data?.id]);
  });

  it('lets only its seller end a broadcast, which then leaves the list and closes its lot', async () => {
    const id = (await open('user-demo-seller', { listingId: OWN_LISTING })).body.data?.id ?? '';
    const foreign = await call('POST', `/live/${id}/end`, 'user-ayse');
    expect([foreign.status, foreign.body.error?.message]).toEqual([403, LIVE_RULE_TEXTS.notOwnSession]);
    // The refused attempt must not have ended the broadcast, so it is still listed before its own
    // seller ends it.
    expect(await liveIds()).toEqual([id]);
    const ended = await call('POST', `/live/${id}/end`, 'user-demo-seller');
    expect(ended.body.data).toMatchObject({ status: 'ended', auction: { status: 'closed' } });
    expect(await liveIds()).toEqual([]);
    // An ended broadcast leaves the list but can still be read by its id, even by a visitor. This
    // endpoint puts the broadcast under "session", beside its messages.
    expect((await call('GET', `/live/${id}`, null)).body.data).toMatchObject({ session: { status: 'ended' }, messages: [] });
    expect((await call('GET', '/live/live-unknown', null)).body.error?.message).toBe(LIVE_RULE_TEXTS.notFound);
  });

  // In the last column an object describes the expected external part of a success, and a text is
  // the expected error message. The demo fisherman's rows rely on links that are there after
  // seeding, while Ayşe has none. The host "evilyoutube.com" ends in "youtube.com", so a check of
  // the ending alone would accept it, and the http row has the right host but the wrong scheme.
  it.each([
    ['a TikTok broadcast of the demo fisherman', 'user-demo-seller', { platform: 'tiktok' }, 201, { watchUrl: 'https://www.tiktok.com/@mertkaptan/live', embeddable: false }],
    ['a YouTube link', 'user-demo-seller', { platform: 'youtube', videoUrl: 'https://youtu.be/abcdefghijk' }, 201, { embeddable: true, videoId: 'abcdefghijk' }],
    ['a link on another host', 'user-demo-seller', { platform: 'youtube', videoUrl: 'https://evilyoutube.com/watch?v=abcdefghijk' }, 422, LIVE_RULE_TEXTS.videoUrl],
    ['a plain http link', 'user-demo-seller', { platform: 'youtube', videoUrl: 'http://youtube.com/watch?v=abcdefghijk' }, 422, LIVE_RULE_TEXTS.videoUrl],
    ['YouTube without a verified channel', 'user-ayse', { platform: 'youtube' }, 409, LIVE_RULE_TEXTS.youtubeNotVerified],
    ['TikTok without a user name', 'user-ayse', { platform: 'tiktok' }, 409, LIVE_RULE_TEXTS.tiktokMissing],
  ])('answers %s', async (_case, userId, body, status, expected) => {
    const answer = await call('POST', '/live/external', userId, body);
    expect(answer.status).toBe(status);
    if (typeof expected === 'string') expect(answer.body.error?.message).toBe(expected);
    else expect(answer.body.data?.['external']).toMatchObject(expected);
  });

  // No request links anything first, so these accounts come from the seeded data. Without a token
  // the same address answers 401.
  it('shows the demo fisherman a verified channel and a TikTok name, and nobody’s to a stranger', async () => {
    expect((await call('GET', '/sellers/me/external-live', 'user-demo-seller')).body.data).toMatchObject({
      youtubeAvailable: true,
      youtube: { verified: true },
      tiktok: { username: 'mertkaptan' },
    });
    expect((await call('GET', '/sellers/me/external-live', null)).status).toBe(401);
  });
});
