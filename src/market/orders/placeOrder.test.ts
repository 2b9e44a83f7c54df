import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import type { Address, Bid, Listing } from '../../core/records';
import { ISTANBUL, listing as listingFixture } from '../../core/records/testing/listingFixture';
import { addressesOf } from '../../../server/routes/addresses';
import { listingById } from '../../../server/resources/listings';
import { ordersOf } from '../../../server/resources/orders';
import { FakeClock } from '../../platform/clock';
import { deliveryQuotes } from '../quotes';
import { CHECKOUT_TEXTS, checkoutKgRange, deliveryEntryText } from './checkoutRules';
import { createOrderLocally, newOrderKey, orderPlacedText, placeOrder, type OrderDraft } from './placeOrder';

const standIn = new StandIn();
const BUYER = 'user-deniz';
/** 14 kg at 900 TL of a seller with another account. */
const LISTING_ID = 'listing-lufer-rumelifeneri';
const ADDRESS: Address = { id: 'address-own', title: 'Ev', fullName: 'Deniz', phone: '0532', region: ISTANBUL, detail: 'Moda cad. 3', isDefault: true };

let state: AppState;

beforeAll(() => standIn.start());
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset([account(BUYER, 'buyer')]);
  // A copy goes into the store, so changes made there cannot alter the shared constant. The
  // signed-in state gets no address here; tests that need one push it themselves, which leaves
  // room for the case without an address.
  addressesOf(standIn.store, BUYER).push({ ...ADDRESS });
  state = stateFor(standIn).state;
  signIn(state, standIn, BUYER, 'buyer');
  state.repository = new ApiRepository(state.api);
  state.connected = true;
});
afterEach(() => state.dispose());

function listing(init: Partial<Listing> = {}): Listing {
  const base = listingFixture({ id: LISTING_ID, nowMs: Date.parse('2026-05-01T09:00:00Z'), species: 'lufer', kgAvailable: 14, pricePerKg: 900 });
  // Overrides come last and win over the two fixed delivery options.
  return { ...base, deliveryOptions: ['pickup', 'coldCourier'], ...init };
}

function draft(init: Partial<OrderDraft> = {}): OrderDraft {
  return { listing: listing(), deliveryOption: 'pickup', paymentType: 'cash', kg: 2, idempotencyKey: 'draft-1', ...init };
}

describe('checkout values', () => {
  // The slider stops at 20 kg however large the stock. It starts at 2 kg, or at the whole stock
  // when less is left (1.2), and its minimum drops below 0.5 when the stock does (0.3). An empty
  // stock gives no range at all.
  it.each([
    [35, { min: 0.5, max: 20, steps: 40, start: 2 }],
    [1.2, { min: 0.5, max: 1.2, steps: 2, start: 1.2 }],
    [0.3, { min: 0.3, max: 0.3, steps: 1, start: 0.3 }],
    [0, null],
  ])('%d kg in stock gives the slider %o', (kgAvailable, range) => {
    expect(checkoutKgRange({ kgAvailable })).toEqual(range);
  });

  it('names each delivery entry with its fee and time', () => {
    const quotes = deliveryQuotes(listing({ pricePerKg: 400 }), 3);
    expect(quotes.map(deliveryEntryText)).toEqual(['Elden teslim - 0 TL - Al gel', 'Soğuk kurye - 131 TL - 60 dk']);
  });
});

describe('placeOrder', () => {
  it('sends one key for every press of a checkout, so a retry makes no second order', async () => {
    state.currentUser.addresses.push(ADDRESS);
    // The key is made once, outside both calls; a new key per press would make the second press a
    // separate order.
    const key = newOrderKey(state);
    const first = await placeOrder(state, draft({ idempotencyKey: key }));
    const second = await placeOrder(state, draft({ idempotencyKey: key }));
    expect(second.id).toBe(first.id);
    // Both presses do reach the server, so the single order comes from the repeated key and not
    // from a request held back by the client.
    expect(standIn.count('POST /orders')).toBe(2);
    // Matches the traits of this draft rather than the key, so a duplicate would appear as a
    // second id.
    const placed = ordersOf(standIn.store).filter((order) => order.json['listingId'] === LISTING_ID && order.json['status'] === 'preparing' && order.json['kg'] === 2 && order.buyerUserId === BUYER && order.json['paymentType'] === 'cash');
    expect(placed.map((order) => order.json['id'])).toEqual([first.id]);
    // 14 - 2 = 12: the stock is lowered once; a second order would leave 10.
    expect(listingById(standIn.store, LISTING_ID)?.json['kgAvailable']).toBe(12);
    expect(orderPlacedText(first)).toBe(`${first.id} oluştu, nakit teslimat seçildi.`);
    // The refreshed list is read in full: the two seeded orders and the new one.
    expect(state.orders.map((order) => order.id).sort()).toEqual([first.id, 'order-deniz-1', 'order-deniz-2'].sort());
  });

  it.each([
    ['no address of the user’s own', draft(), false, CHECKOUT_TEXTS.noAddress],
    ['0 kg', draft({ kg: 0 }), true, CHECKOUT_TEXTS.kgNotPositive],
    ['more than the stock', draft({ kg: 14.5 }), true, CHECKOUT_TEXTS.aboveStock],
    ['an inactive listing', draft({ listing: listing({ isActive: false }) }), true, CHECKOUT_TEXTS.notOnSale],
  ])('refuses %s before sending anything', async (_case, sent, withAddress, message) => {
    // Only the first row goes without an address, so the other refusals can be put down to the
    // kilograms or the listing.
    if (withAddress) state.currentUser.addresses.push(ADDRESS);
    await expect(placeOrder(state, sent)).rejects.toThrow(message);
    expect(standIn.count('POST /orders')).toBe(0);
  });

  it('orders on the device when offline: stock lowered, inactive at 0, the cash commission reserved', () => {
    state.listings.push(listing({ kgAvailable: 2 }));
    // Called directly, because the state is connected here. The stock of 2 kg equals the draft's
    // amount, which brings it to exactly 0.
    const order = createOrderLocally(state, draft({ listing: state.listings[0]! }), ADDRESS);
    // 2 kg at 900 TL make 1800, with pickup adding no fee; the commission reserved below is 180, a
    // tenth of it.
    expect(order).toMatchObject({ status: 'preparing', paymentStatus: 'pending', total: 1800 });
    expect(state.listings[0]).toMatchObject({ kgAvailable: 0, isActive: false });
    expect(state.ledger[0]).toMatchObject({ type: 'cashCommissionReserved', amount: 180 });
    expect(state.conversations[0]).toMatchObject({ relatedOrderId: order.id, relatedListingId: LISTING_ID, subtitle: 'Lüfer siparişi' });
    expect(state.conversations[0]?.messages.map((message) => message.body)).toEqual([`${order.id} için sipariş oluştu; nakit teslimat seçildi.`]);
  });
});

describe('ordering on the device from a copy taken earlier (a story, a card)', () => {
  let local: AppState;
  beforeEach(() => {
    // This state is given no repository, so placeOrder works on the device. The clock stands at
    // the moment the listing fixture is built for.
    local = new AppState({ clock: new FakeClock(Date.parse('2026-05-01T09:00:00Z')) });
    local.currentUser.addresses.push(ADDRESS);
  });
  afterEach(() => local.dispose());

  it('checks and lowers the held stock and keeps what was added meanwhile', async () => {
    const stale = listing({ kgAvailable: 5 });
    local.listings.unshift(stale);
    await placeOrder(local, draft({ listing: stale, kg: 5 }));
    expect(local.listings[0]).toMatchObject({ kgAvailable: 0, isActive: false });
    // The copy still says 5 kg and active, so the refusal can only come from the listing held in
    // the state, sold out by the first order.
    await expect(placeOrder(local, draft({ listing: stale, kg: 2 }))).rejects.toThrow(CHECKOUT_TEXTS.notOnSale);
    expect(local.listings[0]).toMatchObject({ kgAvailable: 0, isActive: false });
    // Just the first order is recorded; the refused one leaves no trace in the list.
    expect(local.orders.filter((order) => order.listing.id === LISTING_ID).map((order) => order.kg)).toEqual([5]);

    const bid: Bid = { id: 'bid-1', buyerName: 'Ayşe', pricePerKg: 950, kg: 1, message: '', createdAt: stale.catchFacts.listedAt, status: 'pending' };
    // The held listing now differs from the copy in stock and bids. Ordering 1 kg must give 3 - 1
    // = 2; writing back from the copy would give 4 and lose the bid.
    local.listings[0] = { ...stale, kgAvailable: 3, bids: [bid] };
    await placeOrder(local, draft({ listing: stale, kg: 1 }));
    expect(local.listings[0]).toMatchObject({ kgAvailable: 2, isActive: true, bids: [bid] });
  });
});
