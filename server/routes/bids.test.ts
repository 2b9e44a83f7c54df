// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { listingById } from '../resources/listings';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { BID_PRICE_FACTOR, BID_RESPONSE_TEXTS, BID_RULE_TEXTS, MAX_BIDS_PER_ACCOUNT } from './bids';
import { watchPublicEvents, type EventStreamReader } from './testing/eventStreamReader';
import { testUser } from './testing/users';
import { TEXT_RULE_TEXTS } from '../text/hygiene';

/**
 * Reassigned before each test; the helpers below read the variables at call time and so work on
 * the current store.
 */
let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Collects the event streams a test opens, so that they are closed even when an expectation fails
 * midway.
 */
const openStreams: EventStreamReader[] = [];

/** Offers on, 14 kg in stock, 900 TL per kg. */
const OPEN_LISTING = 'listing-lufer-rumelifeneri';
/** Offers off. */
const CLOSED_LISTING = 'listing-cipura-karaburun';

const user = testUser;

beforeEach(() => {
  store = new Store();
  store.users.set('user-deniz', user('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', user('user-ayse', 'Ayşe Şahin'));
  store.users.set(
    'user-banned',
    user('user-banned', 'Serkan Yılmaz', {
      suspension: { sanctionId: 's-1', type: 'ban', reasonCode: 'fraud', endsAt: null, appealable: false, appealStatus: null },
    }),
  );
  // The seller of OPEN_LISTING: the tests use this id to bid on its own listing and to answer
  // bids.
  store.users.set('user-demo-seller', user('user-demo-seller', 'Mert Kaptan'));
  // A fixed time keeps the seeded data independent of the day the tests run.
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

afterEach(async () => {
  // splice(0) empties the shared list while handing its readers over, so the next test starts with
  // none.
  for (const reader of openStreams.splice(0)) await reader.cancel();
});

/**
 * Sends one bid, with a fresh token for the given user on each call. A null user leaves the
 * Authorization header out, and a string body is sent unchanged so that malformed JSON can be
 * tried.
 */
async function bid(listingId: string, body: unknown, userId: string | null = 'user-deniz') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers.Authorization = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1/listings/${listingId}/bids`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: Record<string, unknown>; error?: { message: string; code: string | null } },
  };
}

/**
 * An unknown listing and one without a `bids` key both read as an empty list, so expecting []
 * covers either case.
 */
const bidsOf = (listing: Record<string, unknown> | undefined) =>
  (listing?.['bids'] as Array<Record<string, unknown>> | undefined) ?? [];

/** Opens the public event stream and answers a reader of its next event after "connection.ready". */
const publicStream = (userId: string) => watchPublicEvents(app, store.issueToken(userId), openStreams);

describe('POST /listings/{id}/bids', () => {
  it('adds a pending bid under the account name, answers the listing and tells the other users', async () => {
    // Opened before the bid is placed and signed in as another user, since the test is about what
    // the others are told.
    const watcher = await publicStream('user-ayse');
    const first = await bid(OPEN_LISTING, { buyerName: 'Deniz Kaya', pricePerKg: 950, kg: 2, message: '  Akşama alırım.  ' });
    expect(first.status).toBe(201);
    expect(first.body.data?.['id']).toBe(OPEN_LISTING);
    expect(first.body.data?.['species']).toBe('lufer');
    // Exact comparison of the public listing: an additional key with a value, such as the bidder's
    // account id, would fail it.
    expect(bidsOf(first.body.data)).toEqual([
      {
        id: expect.stringMatching(/^bid-/),
        buyerName: 'Deniz Kaya',
        pricePerKg: 950,
        kg: 2,
        message: 'Akşama alırım.',
        createdAt: expect.any(String),
        status: 'pending',
      },
    ]);
    // The comparison above accepts any string as `createdAt`; this makes sure that it parses as a
    // date.
    expect(Number.isNaN(Date.parse(String(bidsOf(first.body.data)[0]?.['createdAt'])))).toBe(false);
    // The event names the listing only, without price or bidder.
    await expect(watcher()).resolves.toEqual({ event: 'listing.bid_created', data: { listingId: OPEN_LISTING } });

    // A name in the body is not taken: the bid carries the signed-in account's name. Higher bids go first.
    const second = await bid(OPEN_LISTING, { buyerName: 'Mert Kaptan', pricePerKg: 975.5, kg: 1, message: '' }, 'user-ayse');
    expect(second.status).toBe(201);
    expect(bidsOf(second.body.data).map((item) => [item['buyerName'], item['pricePerKg']])).toEqual([
      ['Ayşe Şahin', 975.5],
      ['Deniz Kaya', 950],
    ]);

    // The listing as the refresh fetches it again holds both bids.
    const again = await app.request(`/api/v1/listings/${OPEN_LISTING}`);
    // The request carries no token, so a listing and its bids can be read without signing in.
    expect(again.status).toBe(200);
    expect(bidsOf(((await again.json()) as { data: Record<string, unknown> }).data)).toHaveLength(2);
  });

  // Each row breaks one thing and keeps the rest valid. A value of the wrong type or beyond a
  // fixed limit answers 400; a readable bid that breaks a bidding rule answers 422. The price of
  // 2,000,000 is also far above ten times the asking price, so its text shows that the fixed limit
  // is judged first. 14.5 kg is just over the 14 kg in stock.
  it.each([
    ['a closed listing', CLOSED_LISTING, { pricePerKg: 500, kg: 1 }, 422, BID_RULE_TEXTS.closed],
    ['a price of 0', OPEN_LISTING, { pricePerKg: 0, kg: 1 }, 422, BID_RULE_TEXTS.notPositive],
    ['a negative kg', OPEN_LISTING, { pricePerKg: 950, kg: -1 }, 422, BID_RULE_TEXTS.notPositive],
    ['more kg than in stock', OPEN_LISTING, { pricePerKg: 950, kg: 14.5 }, 422, BID_RULE_TEXTS.aboveStock],
    ['a price given as text', OPEN_LISTING, { pricePerKg: '950', kg: 1 }, 400, '"pricePerKg" bir sayı olmalı.'],
    ['a missing kg', OPEN_LISTING, { pricePerKg: 950 }, 400, '"kg" bir sayı olmalı.'],
    ['a message that is not text', OPEN_LISTING, { pricePerKg: 950, kg: 1, message: 7 }, 400, '"message" bir metin olmalı.'],
    ['a buyer name that is not text', OPEN_LISTING, { buyerName: ['x'], pricePerKg: 950, kg: 1 }, 400, '"buyerName" bir metin olmalı.'],
    ['a huge message', OPEN_LISTING, { pricePerKg: 950, kg: 1, message: 'a'.repeat(501) }, 400, '"message" en fazla 500 karakter olabilir.'],
    ['an absurd price', OPEN_LISTING, { pricePerKg: 2e6, kg: 1 }, 400, 'Teklif fiyatı kg başına en fazla 1.000.000 TL olabilir.'],
    ['a body that is no object', OPEN_LISTING, '[1]', 400, 'İstek gövdesi bir nesne olmalı.'],
    ['malformed JSON', OPEN_LISTING, '{"pricePerKg": ', 400, 'İstek gövdesi okunamadı.'],
  ])('refuses %s with its text and keeps the listing unchanged', async (_name, listingId, body, status, message) => {
    const answer = await bid(listingId, body);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toBe(message);
    // Reads the store directly, because the refusal itself does not show what happened to the
    // listing.
    expect(bidsOf(listingById(store, listingId)?.json)).toEqual([]);
  });

  // The second bid comes from another account, so the rule is about the listing's highest price
  // and not the bidder's own. One kuruş more, 950.01 against 950, is enough.
  it('refuses a bid that is not above the highest one, equal included', async () => {
    expect((await bid(OPEN_LISTING, { pricePerKg: 950, kg: 1 })).status).toBe(201);
    const equal = await bid(OPEN_LISTING, { pricePerKg: 950, kg: 1 }, 'user-ayse');
    expect(equal.status).toBe(422);
    expect(equal.body.error?.message).toBe(BID_RULE_TEXTS.notAboveHighest);
    expect((await bid(OPEN_LISTING, { pricePerKg: 950.01, kg: 1 }, 'user-ayse')).status).toBe(201);
  });

  // The banned account has a valid token, so its 403 comes from the suspension in its record and
  // not from a missing session.
  it('answers 401 without a session, 403 to a suspended account and 404 for an unknown listing', async () => {
    expect((await bid(OPEN_LISTING, { pricePerKg: 950, kg: 1 }, null)).status).toBe(401);
    const banned = await bid(OPEN_LISTING, { pricePerKg: 950, kg: 1 }, 'user-banned');
    expect(banned.status).toBe(403);
    expect(banned.body.error?.code).toBe('account_suspended');
    expect((await bid('listing-unknown', { pricePerKg: 950, kg: 1 })).status).toBe(404);
    expect((await app.request('/api/v1/listings/listing-unknown')).status).toBe(404);
    expect(bidsOf(listingById(store, OPEN_LISTING)?.json)).toEqual([]);
  });

  // With an asking price of 900 the bound is 9,000: exactly 9,000 is accepted and 9,000.01
  // refused. A line break in a note is allowed while a bidi override is not. Accepted rows expect
  // an undefined message, because a success has no `error`.
  it.each([
    ['its own seller', { pricePerKg: 950, kg: 1 }, 'user-demo-seller', 422, BID_RULE_TEXTS.ownListing],
    ['a price past ten times the asking price', { pricePerKg: 900 * BID_PRICE_FACTOR + 0.01, kg: 1 }, 'user-deniz', 422, BID_RULE_TEXTS.aboveBound(9000)],
    ['a price of exactly ten times the asking price', { pricePerKg: 900 * BID_PRICE_FACTOR, kg: 1 }, 'user-deniz', 201, undefined],
    ['a note with a bidi override', { pricePerKg: 950, kg: 1, message: 'iyi\u202Efiyat' }, 'user-deniz', 422, TEXT_RULE_TEXTS.bidi('Teklif notu')],
    ['a note on two lines', { pricePerKg: 950, kg: 1, message: 'Akşam\nalırım' }, 'user-deniz', 201, undefined],
  ])('answers a bid by %s with its status', async (_name, body, userId, status, message) => {
    const answer = await bid(OPEN_LISTING, body, userId);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toBe(message);
    // Accepted rows must leave one bid in the store and refused rows none.
    expect(bidsOf(listingById(store, OPEN_LISTING)?.json)).toHaveLength(status === 201 ? 1 : 0);
  });

  it('bounds the bids of one account on one listing, not those of others', async () => {
    // The price rises by 1 TL a round because each bid must beat the last one.
    for (let index = 0; index < MAX_BIDS_PER_ACCOUNT; index += 1) {
      expect((await bid(OPEN_LISTING, { pricePerKg: 901 + index, kg: 1 })).status).toBe(201);
    }
    // 1000 is above the bids placed so far, so only the count can be the reason for this refusal.
    // The same price from another account then succeeds, which confirms it.
    const refused = await bid(OPEN_LISTING, { pricePerKg: 1000, kg: 1 });
    expect(refused).toMatchObject({ status: 422, body: { error: { message: BID_RULE_TEXTS.tooMany } } });
    expect((await bid(OPEN_LISTING, { pricePerKg: 1000, kg: 1 }, 'user-ayse')).status).toBe(201);
  });

  it('compares with the highest of a very long list of bids without spreading it into a call', async () => {
    const listing = listingById(store, OPEN_LISTING)!.json;
    // The list is written straight into the stored listing, as placing this many bids through the
    // route would take too long. Prices repeat every 1000 entries and peak at 901 + 999 / 100 =
    // 910.99, so a bid of 910.99 only equals the highest and 911 beats it. Passing 300,000 values
    // as arguments of one call, as in Math.max(...prices), can exceed the stack limit.
    listing['bids'] = Array.from({ length: 300_000 }, (_, index) => ({ id: `bid-${index}`, pricePerKg: 901 + (index % 1000) / 100 }));
    expect((await bid(OPEN_LISTING, { pricePerKg: 910.99, kg: 1 })).status).toBe(422);
    expect((await bid(OPEN_LISTING, { pricePerKg: 911, kg: 1 })).status).toBe(201);
  });

  // Accepting 8 kg leaves 6 of the 14. Another 7 would make 15 and is refused with 409, while 6
  // brings the total to exactly 14 and is allowed.
  it('accepts bids only while together they ask for no more than the stock', async () => {
    // Answers a bid as the listing's seller, signed in with a new token each time.
    const respond = (bidId: string, action: string) =>
      app.request(`/api/v1/listings/${OPEN_LISTING}/bids/${bidId}/respond`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken('user-demo-seller')}` },
        body: JSON.stringify({ action }),
      });
    // 14 kg in stock: bids for 8, 7 and 6 kg.
    await bid(OPEN_LISTING, { pricePerKg: 950, kg: 8 });
    // Prices climb from 950 to 970 only so that each bid beats the one before; the stock rule
    // depends on the kg.
    await bid(OPEN_LISTING, { pricePerKg: 960, kg: 7 }, 'user-ayse');
    await bid(OPEN_LISTING, { pricePerKg: 970, kg: 6 });
    // The three amounts differ, so the kg identifies a bid without keeping the ids from the
    // answers.
    const idOf = (kg: number) => String(bidsOf(listingById(store, OPEN_LISTING)?.json).find((held) => held['kg'] === kg)?.['id']);
    expect((await respond(idOf(8), 'accept')).status).toBe(200);
    const refused = await respond(idOf(7), 'accept');
    expect(refused.status).toBe(409);
    expect(((await refused.json()) as { error: { code: string; message: string } }).error).toMatchObject({ code: 'above_stock', message: BID_RESPONSE_TEXTS.aboveStock });
    // Rejecting takes nothing from the stock, so it works for the very bid that could not be
    // accepted.
    expect((await respond(idOf(7), 'reject')).status).toBe(200);
    expect((await respond(idOf(6), 'accept')).status).toBe(200);
    // The refused attempt left no trace: the 7 kg bid ends as rejected. The expected list reads
    // the same in both directions, so sorting by price up or down does not matter here.
    expect(bidsOf(listingById(store, OPEN_LISTING)?.json).map((held) => held['status'])).toEqual(['accepted', 'rejected', 'accepted']);
  });
});
