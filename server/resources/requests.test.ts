// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { addressesOf } from '../routes/addresses';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { testUser } from '../routes/testing/users';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { ordersOf } from './orders';
import { REQUEST_ROUTE_TEXTS, requestsOf } from './requests';
import { verifyRequiredDocuments } from './sellerProfiles';

/** 10 kg of kalkan at most 1150 TL, open; opened by no account of the demo. */
const FOREIGN = 'request-kalkan-bodrum';

/**
 * Both are replaced before each test, and `call` reads them when it runs, so it must be used
 * inside a test or hook.
 */
let store: Store;
let app: ReturnType<typeof createApp>;
const openStreams: EventStreamReader[] = [];

beforeEach(() => {
  store = new Store();
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', testUser('user-ayse', 'Ayşe Şahin'));
  store.users.set('user-demo-seller', testUser('user-demo-seller', 'Mert Kaptan'));
  // A ban with no end date; this account can hold a token but is refused with 403.
  store.users.set(
    'user-banned',
    testUser('user-banned', 'Serkan Yılmaz', { suspension: { sanctionId: 's-1', type: 'ban', reasonCode: 'fraud', endsAt: null, appealable: false, appealStatus: null } }),
  );
  // Seeding from a fixed instant keeps the seeded dates the same on every run.
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  // The only address these tests add. Accepting an offer needs an address of the buyer's own, so
  // the acceptance tests depend on its id.
  addressesOf(store, 'user-deniz').push({
    id: 'address-deniz',
    title: 'Ev',
    fullName: 'Deniz Kaya',
    phone: '0532',
    region: { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.3, mapY: 0.3 },
    detail: 'Moda',
    isDefault: true,
  });
  app = createApp({ store });
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its readers, so the next test starts
  // with none and no stream is cancelled twice.
  for (const reader of openStreams.splice(0)) await reader.cancel();
});

/**
 * `data` is an empty object on a refusal, and `error` is undefined on a success.
 */
type Answer = { status: number; data: Record<string, unknown>; error: { message: string; code: string | null } | undefined };

/**
 * Posts as the given account with a newly issued token. Passing null leaves the Authorization
 * header out, which is how the 401 case is made; leaving the argument out means 'user-deniz'.
 */
async function call(path: string, body: unknown, userId: string | null = 'user-deniz'): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(userId === null ? {} : { Authorization: `Bearer ${store.issueToken(userId)}` }) },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

/**
 * The nested `region` is deliberately false: the route must take the region from `regionId` alone.
 * The underscore form 'region_bodrum' is expected to resolve to 'region-bodrum'.
 */
const NEW_REQUEST = { species: 'levrek', requestedKg: 10, maxPricePerKg: 450, regionId: 'region_bodrum', region: { id: 'x', name: 'Sahte', city: 'Sahte' } };
/**
 * `sellerId` names a profile that the route must ignore in favour of the signed-in account's own.
 */
const OFFER = { sellerId: 'seller-somebody', pricePerKg: 400, kgAvailable: 6, message: 'Belgeli balıkçıdan bugün teslim teklifidir.' };

describe('POST /requests', () => {
  it('opens the request for the account, in the known region, and tells the public streams', async () => {
    // The stream is opened before the post, because an event published earlier than the
    // subscription could be missed.
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), openStreams);
    const answer = await call('/requests', { ...NEW_REQUEST, buyerName: 'Başkası' });
    expect(answer.status).toBe(201);
    // The buyer's name comes from the account although the body claims another one, and the city
    // is that of the known region, not 'Sahte'.
    expect(answer.data).toMatchObject({ buyerId: 'user-deniz', buyerName: 'Deniz Kaya', status: 'open', requestedKg: 10, city: 'Muğla', region: { id: 'region-bodrum' } });
    expect(await next()).toEqual({ event: 'request.created', data: { requestId: answer.data['id'] } });
  });

  // A value of the wrong type answers 400, while a value of the right type that is out of range or
  // unknown answers 422. The huge ceiling of 1e9 is far over the limit of 100,000.
  it.each([
    ['no account', {}, null, 401],
    ['a suspended account', {}, 'user-banned', 403],
    ['an unknown species', { species: 'balina' }, 'user-deniz', 422],
    ['an unknown region', { regionId: 'region_atlantis' }, 'user-deniz', 422],
    ['0 kg', { requestedKg: 0 }, 'user-deniz', 422],
    ['a negative ceiling', { maxPricePerKg: -5 }, 'user-deniz', 422],
    ['kg as text', { requestedKg: '10' }, 'user-deniz', 400],
    ['a huge ceiling', { maxPricePerKg: 1e9 }, 'user-deniz', 422],
  ])('refuses %s', async (_case, change, userId, status) => {
    // Seeding has already filled the list, so the test compares the length before and after
    // instead of expecting it to be empty.
    const before = requestsOf(store).length;
    const answer = await call('/requests', { ...NEW_REQUEST, ...change }, userId);
    expect(answer.status).toBe(status);
    expect(requestsOf(store).length).toBe(before);
    // Only the '0 kg' row reaches this check: 'kg as text' also changes `requestedKg` but answers
    // 400, and the other 422 rows leave that field alone.
    if (status === 422 && 'requestedKg' in change) expect(answer.error?.message).toBe(REQUEST_ROUTE_TEXTS.valuesNotPositive);
  });
});

describe('POST /requests/{id}/offers', () => {
  it('adds the offer of the account’s seller profile, whatever "sellerId" says, and tells the public streams', async () => {
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), openStreams);
    const answer = await call(`/requests/${FOREIGN}/offers`, OFFER, 'user-demo-seller');
    expect(answer.status).toBe(201);
    expect(answer.data['status']).toBe('offered');
    const offers = answer.data['offers'] as Array<Record<string, unknown>>;
    // New offers are appended, so the last one is the one just made. Its seller is the profile of
    // 'user-demo-seller', not the 'seller-somebody' of the body.
    expect(offers.at(-1)).toMatchObject({ pricePerKg: 400, kgAvailable: 6, seller: { id: 'seller-mert-kaptan' } });
    expect(await next()).toEqual({ event: 'request.offer_created', data: { requestId: FOREIGN, offerId: offers.at(-1)?.['id'] } });
  });

  // Each row passes the checks that come before the one it aims at. The price 1150.01 is one
  // hundredth over the ceiling of 1150, the smallest step in money that must fail.
  it.each([
    ['on the account’s own request', 'request-levrek-kadikoy', OFFER, 'user-demo-buyer', 403, REQUEST_ROUTE_TEXTS.ownRequest],
    ['on a closed request', 'request-palamut-trabzon', OFFER, 'user-demo-seller', 409, REQUEST_ROUTE_TEXTS.notOpen],
    ['from an account without verified documents', FOREIGN, OFFER, 'user-ayse', 403, REQUEST_ROUTE_TEXTS.documentsMissing],
    ['above the ceiling', FOREIGN, { ...OFFER, pricePerKg: 1150.01 }, 'user-demo-seller', 422, REQUEST_ROUTE_TEXTS.aboveCeiling],
    ['a price of 0', FOREIGN, { ...OFFER, pricePerKg: 0 }, 'user-demo-seller', 422, REQUEST_ROUTE_TEXTS.offerNotPositive],
  ])('refuses an offer %s', async (_case, requestId, body, userId, status, message) => {
    // The buyer of the seeded request is not among the accounts made in `beforeEach`, so this row
    // adds it before a token is issued for it.
    if (userId === 'user-demo-buyer') store.users.set(userId, testUser(userId, 'Elif Aydın'));
    const answer = await call(`/requests/${requestId}/offers`, body, userId);
    expect({ status: answer.status, message: answer.error?.message }).toEqual({ status, message });
  });

  it('takes an offer at the ceiling once the documents are verified', async () => {
    // This is the account refused above for missing documents; verifying them is the only change
    // to it. The price equals the ceiling, which shows that the limit is inclusive.
    verifyRequiredDocuments(store, store.users.get('user-ayse')!);
    expect((await call(`/requests/${FOREIGN}/offers`, { ...OFFER, pricePerKg: 1150 }, 'user-ayse')).status).toBe(201);
  });
});

describe('POST /requests/{rid}/offers/{oid}/accept', () => {
  // Opens a request for 10 kg as 'user-deniz' and offers 6 kg at 400 on it as 'user-demo-seller'.
  // A new request starts without offers, so the first one is the offer just made.
  async function openAndOffer(): Promise<{ requestId: string; offerId: string }> {
    const opened = await call('/requests', NEW_REQUEST);
    const offered = await call(`/requests/${String(opened.data['id'])}/offers`, OFFER, 'user-demo-seller');
    const offers = offered.data['offers'] as Array<Record<string, unknown>>;
    return { requestId: String(opened.data['id']), offerId: String(offers[0]?.['id']) };
  }

  const ACCEPT = { addressId: 'address-deniz', deliveryOption: 'sellerDelivery', paymentType: 'cash', idempotencyKey: 'accept-1' };

  it('makes the order from the offer for both parties, the request ordered; the same key answers the same order', async () => {
    const { requestId, offerId } = await openAndOffer();
    const answer = await call(`/requests/${requestId}/offers/${offerId}/accept`, ACCEPT);
    expect(answer.status).toBe(201);
    const order = answer.data['order'] as Record<string, unknown>;
    // The kilos are the smaller of 10 asked and 6 offered. The goods cost 6 × 400 = 2400, and the
    // delivery fee of 108 brings the total to 2508.
    expect(order).toMatchObject({ kg: 6, deliveryFee: 108, total: 2508, deliveryOption: 'sellerDelivery', paymentType: 'cash', addressId: 'address-deniz' });
    expect(order['listing']).toMatchObject({ photoCount: 0, isIced: false, isCleaned: false, minSizeCm: 0, isActive: false });
    expect(answer.data['request']).toMatchObject({ id: requestId, status: 'ordered' });
    // The order is looked up in the store because the answer does not carry the two account ids
    // that decide who may list it.
    expect(ordersOf(store).find((held) => held.json['id'] === order['id'])).toMatchObject({ buyerUserId: 'user-deniz', sellerUserId: 'user-demo-seller' });
    // The request is already 'ordered' here, so this succeeds only because the key is looked up
    // before the status is checked.
    const again = await call(`/requests/${requestId}/offers/${offerId}/accept`, ACCEPT);
    expect((again.data['order'] as Record<string, unknown>)['id']).toBe(order['id']);
    expect(ordersOf(store).filter((held) => held.json['offerId'] === offerId)).toHaveLength(1);
  });

  // The first row is stopped by the ownership check before the body is read; the second comes from
  // the right buyer but names an address the account does not have.
  it.each([
    ['by anyone but the buyer', {}, 'user-ayse', 403, REQUEST_ROUTE_TEXTS.notOwnRequest],
    ['without an address of the account', { addressId: 'address-other' }, 'user-deniz', 422, REQUEST_ROUTE_TEXTS.noAddress],
  ])('refuses an acceptance %s', async (_case, change, userId, status, message) => {
    const { requestId, offerId } = await openAndOffer();
    const answer = await call(`/requests/${requestId}/offers/${offerId}/accept`, { ...ACCEPT, ...change }, userId);
    expect({ status: answer.status, message: answer.error?.message }).toEqual({ status, message });
    // A refusal must come before anything is stored, so no order may mention the offer.
    expect(ordersOf(store).some((held) => held.json['offerId'] === offerId)).toBe(false);
  });

  it('refuses a second acceptance with another key once the request is ordered', async () => {
    const { requestId, offerId } = await openAndOffer();
    await call(`/requests/${requestId}/offers/${offerId}/accept`, ACCEPT);
    // A new key finds no earlier order, so the call goes on to the status check and gets 409.
    const answer = await call(`/requests/${requestId}/offers/${offerId}/accept`, { ...ACCEPT, idempotencyKey: 'accept-2' });
    expect({ status: answer.status, message: answer.error?.message }).toEqual({ status: 409, message: REQUEST_ROUTE_TEXTS.notOpen });
  });
});
