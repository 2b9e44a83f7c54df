// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { Store, type ServerUser } from '../store';
import { LIVE_RULE_TEXTS } from './live';

/** The demo fisherman's listing: 14 kg at 900 TL per kg. */
const OWN_LISTING = 'listing-lufer-rumelifeneri';
/**
 * A fixed start lets tests state exact times; it falls on a whole second, so START / 1000 is the
 * integer the token claims hold.
 */
const START = Date.parse('2026-05-01T09:00:00Z');

/**
 * The store's clock is a closure over this variable, so assigning to it moves time for the whole
 * server without fake timers or waiting.
 */
let now: number;
let store: Store;
let app: ReturnType<typeof createApp>;

/**
 * A buyer by default. The setup overrides both role and accountType for the seller, and
 * accountType is the one that opening a broadcast checks.
 */
function user(id: string, fullName: string): ServerUser {
  return { id, fullName, phone: '', email: '', role: 'buyer', accountType: 'buyer', extra: {} };
}

// Each test gets its own store, so bids, sold stock and mutes cannot carry over from one test to
// the next.
beforeEach(() => {
  now = START;
  store = new Store(() => now);
  store.users.set('user-demo-seller', { ...user('user-demo-seller', 'Mert Kaptan'), role: 'seller', accountType: 'seller' });
  store.users.set('user-ayse', user('user-ayse', 'Ayşe Şahin'));
  store.users.set('user-can', user('user-can', 'Can Demir'));
  seedMarketplace(store, START);
  app = createApp({ store });
});

afterEach(() => {
  // The video settings are read from the environment, so a stub left behind would change the
  // answers of later tests.
  vi.unstubAllEnvs();
});

type Answer = { status: number; body: { data?: Record<string, unknown>; error?: { message: string; code: string | null } } };

async function call(method: string, path: string, userId: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A null userId leaves the header out, which is how a test acts as a guest.
  if (userId !== null) headers.Authorization = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** A broadcast of the demo fisherman: 10 kg, opening 800, step 20, buy-now 1500, 10 minutes. */
async function openLot(): Promise<string> {
  // Each value is given explicitly, so the amounts expected below do not depend on the server's
  // defaults. The 10 kg is less than the 14 kg in stock, which leaves a remainder to check after a
  // sale.
  const answer = await call('POST', '/live', 'user-demo-seller', {
    title: 'Sabah avı',
    listingId: OWN_LISTING,
    lotKg: 10,
    startPrice: 800,
    bidStep: 20,
    buyNowPrice: 1500,
    durationMin: 10,
  });
  expect(answer.status).toBe(201);
  return answer.body.data?.['id'] as string;
}

/** Moves the clock on while the seller keeps the broadcast alive with heartbeats. */
async function pass(id: string, ms: number): Promise<void> {
  // Steps of at most 60 s stay under the 90 s silence limit; one big jump would end the broadcast
  // as well as the lot. Ten minutes take ten heartbeats, and one millisecond less takes nine full
  // steps and one of 59,999 ms. With 0 ms nothing is sent.
  for (let left = ms; left > 0; left -= 60_000) {
    now += Math.min(60_000, left);
    await call('POST', `/live/${id}/heartbeat`, 'user-demo-seller');
  }
}

/**
 * Puts status, code and message into one array, so a single toEqual checks all three and a failure
 * shows them together.
 */
const refusal = (answer: Answer) => [answer.status, answer.body.error?.code ?? null, answer.body.error?.message];
type SessionJson = Record<string, unknown> & { auction: Record<string, unknown> };
/**
 * Reading also settles the broadcast on the server, so after a clock change this call is itself
 * what closes a lot or ends the broadcast.
 */
const detail = async (id: string) => (await call('GET', `/live/${id}`, null)).body.data as { session: SessionJson; messages: Record<string, unknown>[] };

describe('the lot of a broadcast', () => {
  it('takes a bid at the minimum, raises the minimum by the step and writes a bid line', async () => {
    const id = await openLot();
    const bid = await call('POST', `/live/${id}/bids`, 'user-ayse', { amount: 800 });
    expect(bid.status).toBe(201);
    const { session, messages } = await detail(id);
    // The minimum is the accepted bid plus the step: 800 + 20 = 820.
    expect(session['auction']).toMatchObject({ currentBid: 800, currentBidderName: 'Ayşe Şahin', bidCount: 1, nextMinimum: 820, status: 'open' });
    expect(messages).toEqual([expect.objectContaining({ kind: 'bid', userId: 'user-ayse', name: 'Ayşe Şahin' })]);
  });

  it.each([
    ['below the minimum', 'user-ayse', { amount: 819 }, 0, [422, 'bid_too_low', 'Teklif en az 820 TL olmalı.']],
    ['a fraction', 'user-ayse', { amount: 820.5 }, 0, [422, 'invalid_amount', LIVE_RULE_TEXTS.amountWhole]],
    ['a text amount', 'user-ayse', { amount: '900' }, 0, [422, 'invalid_amount', LIVE_RULE_TEXTS.amountWhole]],
    ['by the seller', 'user-demo-seller', { amount: 900 }, 0, [403, 'own_lot', LIVE_RULE_TEXTS.ownLot]],
    ['after endsAt', 'user-can', { amount: 900 }, 10 * 60_000, [409, 'lot_sold', LIVE_RULE_TEXTS.lotSold]],
  ])('refuses a bid %s', async (_case, bidder, body, later, expected) => {
    const id = await openLot();
    // Counts as a sign of life from the seller and must not add a line or a bid; the bidCount of 1
    // checked at the end depends on Ayşe's bid alone.
    await call('POST', `/live/${id}/join`, 'user-demo-seller', { viewerId: 'cihaz-seller' });
    // Raises the minimum to 820, which is why 819 is too low in the first case. It also gives the
    // lot a buyer, so the case after endsAt expects "lot_sold" and not "lot_closed".
    expect((await call('POST', `/live/${id}/bids`, 'user-ayse', { amount: 800 })).status).toBe(201);
    await pass(id, later);
    expect(refusal(await call('POST', `/live/${id}/bids`, bidder, body))).toEqual(expected);
    // Still 1, so the refused bid left no trace on the lot.
    expect((await detail(id)).session.auction['bidCount']).toBe(1);
  });

  // Like a bid on its listing (900 TL per kg): at most ten times the price per kg, for the lot's 10 kg.
  it.each([
    ['the highest amount the lot takes', 90_000, 201],
    ['one lira above it', 90_001, 422],
    ['an amount that would lock every other bidder out', 1e21, 422],
  ])('bounds a bid like a bid on the listing: %s', async (_case, amount, status) => {
    // No bid comes first, so the minimum is 800 and only the upper limit of 10 kg × 9000 TL is
    // tested. 1e21 counts as an integer in JavaScript and therefore gets past the whole-number
    // check.
    const id = await openLot();
    const answer = await call('POST', `/live/${id}/bids`, 'user-ayse', { amount });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(refusal(answer)).toEqual([422, 'bid_too_high', LIVE_RULE_TEXTS.amountTooHigh(90_000)]);
      // A second account can still bid the opening price, which shows that the refused amount did
      // not raise the minimum.
      expect((await call('POST', `/live/${id}/bids`, 'user-can', { amount: 800 })).status).toBe(201);
    }
  });

  it.each([
    ['bought now', async (id: string) => call('POST', `/live/${id}/buy-now`, 'user-ayse')],
    ['sold to the highest bid at its end', async (id: string) => {
      // Here the sale happens while settling, with no buyer request at the end, so both routes
      // into selling a lot must reduce the stock.
      await call('POST', `/live/${id}/bids`, 'user-ayse', { amount: 800 });
      await pass(id, 10 * 60_000);
      return detail(id);
    }],
  ])('takes the kilograms of a lot %s from its listing', async (_case, sell) => {
    const id = await openLot();
    // A function and not a value, since it has to be read both before and after the sale. It looks
    // straight into the store's collection, so it sees the listing itself and not an answer built
    // from it.
    const stock = () => (store.collections.get('listings') as Array<{ json: Record<string, unknown> }>).find((listing) => listing.json['id'] === OWN_LISTING)?.json['kgAvailable'];
    expect(stock()).toBe(14);
    await sell(id);
    expect((await detail(id)).session.auction['status']).toBe('sold');
    // 14 kg in stock less the lot of 10 kg. The detail request before this would show a second
    // deduction if settling sold the lot again.
    expect(stock()).toBe(4);
  });

  it('refuses a bid without sign-in', async () => {
    const id = await openLot();
    expect((await call('POST', `/live/${id}/bids`, null, { amount: 800 })).status).toBe(401);
  });

  it('sells at the buy-now price once; the second buyer hears the lot is sold', async () => {
    const id = await openLot();
    // Array elements are evaluated in order and each is awaited, so the first purchase is complete
    // before the second starts.
    const [first, second] = [await call('POST', `/live/${id}/buy-now`, 'user-ayse'), await call('POST', `/live/${id}/buy-now`, 'user-can')];
    expect(first.status).toBe(200);
    expect(refusal(second)).toEqual([409, 'lot_sold', 'Parti satıldı.']);
    expect((await detail(id)).session['auction']).toMatchObject({ status: 'sold', soldPrice: 1500, currentBidderName: 'Ayşe Şahin' });
  });

  it.each([
    ['sold to the highest bid', true, { status: 'sold', soldPrice: 800 }],
    ['closed without a bid', false, { status: 'closed', soldPrice: null }],
  ])('closes at endsAt %s', async (_case, withBid, expected) => {
    const id = await openLot();
    if (withBid) await call('POST', `/live/${id}/bids`, 'user-ayse', { amount: 800 });
    // Stops one millisecond before endsAt, where the lot must still be open. The step to the exact
    // end then closes it, which fixes the boundary as inclusive.
    await pass(id, 10 * 60_000 - 1);
    expect((await detail(id)).session.auction['status']).toBe('open');
    now += 1;
    expect((await detail(id)).session['auction']).toMatchObject(expected);
    // The end of a lot is not the end of its broadcast: the seller's last heartbeat was 1 ms ago,
    // so the room stays live.
    expect((await detail(id)).session['status']).toBe('live');
  });
});

describe('the room of a broadcast', () => {
  it('counts distinct viewers seen in the last 60 s, never the seller', async () => {
    const id = await openLot();
    await call('POST', `/live/${id}/join`, 'user-demo-seller', { viewerId: 'cihaz-seller' });
    await call('POST', `/live/${id}/join`, 'user-ayse', { viewerId: 'cihaz-a' });
    // The same viewerId again, so it refreshes one entry. With "cihaz-b" joining at 30 s the count
    // is 2, and the seller's device is not in it.
    await call('POST', `/live/${id}/join`, 'user-ayse', { viewerId: 'cihaz-a' });
    now += 30_000;
    const third = await call('POST', `/live/${id}/join`, null, { viewerId: 'cihaz-b' });
    expect(third.body.data?.['viewerCount']).toBe(2);
    // Now 61 s after "cihaz-a" and 31 s after "cihaz-b", so only the second is inside the window.
    // The seller's 61 s of silence is still below the limit of 90 s.
    now += 31_000;
    expect((await detail(id)).session['viewerCount']).toBe(1);
  });

  it('ends a broadcast whose seller neither joined nor sent a heartbeat for 90 s', async () => {
    const id = await openLot();
    now += 60_000;
    expect((await call('POST', `/live/${id}/heartbeat`, 'user-ayse')).status).toBe(403);
    // Brings the silence to 89,999 ms counted from the opening, as the seller has sent nothing
    // yet.
    now += 29_999;
    expect((await detail(id)).session['status']).toBe('live');
    expect((await call('POST', `/live/${id}/heartbeat`, 'user-demo-seller')).status).toBe(200);
    now += 89_999;
    expect((await detail(id)).session['status']).toBe('live');
    // Exactly 90,000 ms after the seller's heartbeat. Only about three of the lot's ten minutes
    // have passed, so it is the end of the broadcast that closes the lot, and without a bid it is
    // closed and not sold.
    now += 1;
    expect((await detail(id)).session).toMatchObject({ status: 'ended', auction: { status: 'closed' } });
  });

  it('keeps chat to signed-in accounts, 1 to 200 characters, and refuses a muted one with "live_muted"', async () => {
    const id = await openLot();
    expect((await call('POST', `/live/${id}/messages`, null, { body: 'Merhaba' })).status).toBe(401);
    expect((await call('POST', `/live/${id}/messages`, 'user-ayse', { body: '   ' })).status).toBe(400);
    // 201 and 200 characters sit on either side of the limit. The accepted message is also the one
    // the mute must remove further down.
    expect((await call('POST', `/live/${id}/messages`, 'user-ayse', { body: 'a'.repeat(201) })).status).toBe(400);
    expect((await call('POST', `/live/${id}/messages`, 'user-ayse', { body: 'a'.repeat(200) })).status).toBe(201);
    expect((await call('POST', `/live/${id}/messages`, 'user-can', { body: 'Kaç kilo kaldı?' })).status).toBe(201);
    expect((await call('POST', `/live/${id}/mute`, 'user-can', { userId: 'user-ayse' })).status).toBe(403);
    expect((await call('POST', `/live/${id}/mute`, 'user-demo-seller', { userId: 'user-ayse' })).status).toBe(200);
    expect(refusal(await call('POST', `/live/${id}/messages`, 'user-ayse', { body: 'Yine ben' }))).toEqual([
      403,
      'live_muted',
      'Bu yayında yazman kapatıldı.',
    ]);
    const { messages } = await detail(id);
    // Ayşe's earlier message has gone while Can's stays, so a mute clears past chat as well as
    // blocking new lines.
    expect(messages.map((line) => line['body'])).toEqual(['Kaç kilo kaldı?']);
    // Asking for what follows the newest line must give nothing; falling back to the latest lines
    // would repeat Can's message.
    const after = (await call('GET', `/live/${id}?after=${String(messages[0]?.['id'])}`, null)).body.data as { messages: unknown[] };
    expect(after.messages).toEqual([]);
  });
});

describe('the video token', () => {
  it('answers 503 "live_video_unavailable" without the video server settings', async () => {
    vi.stubEnv('MORVALIN_LIVE_VIDEO_URL', '');
    const id = await openLot();
    expect(refusal(await call('POST', `/live/${id}/token`, 'user-ayse'))).toEqual([503, 'live_video_unavailable', LIVE_RULE_TEXTS.videoUnavailable]);
  });

  it('gives no token for a broadcast that has ended, to anyone', async () => {
    // The settings are complete and the first token request succeeds, so the later 409 can only
    // come from the broadcast having ended.
    vi.stubEnv('MORVALIN_LIVE_VIDEO_URL', 'wss://video.example.test');
    vi.stubEnv('MORVALIN_LIVE_VIDEO_KEY', 'APIkey1');
    vi.stubEnv('MORVALIN_LIVE_VIDEO_SECRET', 'geheim-secret');
    const id = await openLot();
    expect((await call('POST', `/live/${id}/token`, 'user-ayse')).status).toBe(200);
    expect((await call('POST', `/live/${id}/end`, 'user-demo-seller')).status).toBe(200);
    // The seller is tried as well, because owning the broadcast must not get around its end.
    for (const userId of ['user-ayse', 'user-demo-seller']) {
      expect(refusal(await call('POST', `/live/${id}/token`, userId))).toEqual([409, 'live_ended', LIVE_RULE_TEXTS.notLive]);
    }
  });

  it('signs the room grant with the secret; only the seller may publish', async () => {
    vi.stubEnv('MORVALIN_LIVE_VIDEO_URL', 'wss://video.example.test');
    vi.stubEnv('MORVALIN_LIVE_VIDEO_KEY', 'APIkey1');
    vi.stubEnv('MORVALIN_LIVE_VIDEO_SECRET', 'geheim-secret');
    const id = await openLot();
    for (const [userId, publisher] of [
      ['user-demo-seller', true],
      ['user-ayse', false],
    ] as const) {
      const answer = (await call('POST', `/live/${id}/token`, userId)).body.data as { url: string; token: string; publisher: boolean };
      expect([answer.url, answer.publisher]).toEqual(['wss://video.example.test', publisher]);
      const [header = '', claims = '', signature = ''] = answer.token.split('.');
      // The signature of a JWT covers the encoded header and claims joined by a dot, exactly as
      // sent. Recomputing it over that text avoids any difference from encoding the JSON again.
      expect(createHmac('sha256', 'geheim-secret').update(`${header}.${claims}`).digest('base64url')).toBe(signature);
      expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
      // toEqual compares the whole set of claims, so an additional permission would fail the test.
      // Times are in seconds: the token is valid from the current clock and for 7200 s, or two
      // hours. canPublish alone follows the role; sending data stays off even for the seller.
      expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toEqual({
        iss: 'APIkey1',
        sub: userId,
        name: userId === 'user-ayse' ? 'Ayşe Şahin' : 'Mert Kaptan',
        nbf: START / 1000,
        exp: START / 1000 + 7200,
        video: { room: id, roomJoin: true, canSubscribe: true, canPublish: publisher, canPublishData: false },
      });
    }
  });
});
