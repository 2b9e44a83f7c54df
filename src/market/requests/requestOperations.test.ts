import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { API_UNREADABLE_TEXT } from '../../core/api/ApiError';
import type { Address } from '../../core/records';
import { ISTANBUL, seller } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { addressesOf } from '../../../server/routes/addresses';
import { ordersOf } from '../../../server/resources/orders';
import { requestsOf } from '../../../server/resources/requests';
import { CHECKOUT_TEXTS } from '../orders/checkoutRules';
import type { BuyerRequest } from '../records/BuyerRequest';
import { acceptOffer, acceptOfferLocally, createOfferLocally, createRequest, createRequestLocally, makeOffer, offerAcceptedText, upsertRequest } from './requestOperations';
import { OFFER_MESSAGE, REQUEST_TEXTS } from './requestRules';
import { buyerRequest, requestOffer } from '../records/testing/requestFixture';

/**
 * 10 September 2030, 09:00 UTC; Date.UTC counts months from 0.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * One shared object. The no-address test removes it again by identity, so the local tests push
 * this very object and not a copy.
 */
const OWN_ADDRESS: Address = { id: 'address-own', title: 'Ev', fullName: 'Elif', phone: '0532', region: ISTANBUL, detail: 'Moda cad. 3', isDefault: true };

const request = buyerRequest;
const offer = requestOffer;

describe('on the device', () => {
  // Replaced before each test, so code that runs while the tests are being collected must not read
  // it yet.
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ clock: new FakeClock(NOW) });
    // Accepting needs an address of the user's own, and the sample address a new state starts with
    // does not count as one.
    state.currentUser.addresses.push(OWN_ADDRESS);
  });
  afterEach(() => state.dispose());

  /** A request of the user holding the given offers, kept by the state. */
  function held(init: Partial<BuyerRequest> = {}): BuyerRequest {
    // By default this is the user's own request with one offer on it; passing offers replaces that
    // list.
    const made = request({ offers: [offer()], ...init });
    upsertRequest(state, made);
    return made;
  }

  // The rows differ in what the ledger takes: cash reserves a commission of 250.8, a tenth of
  // 2508, while the protected online payment holds the full 2508.
  it.each([
    ['cash', 'pending', 'cashCommissionReserved', 250.8, ' talebindeki teklif siparişe döndü; nakit teslimat seçildi.'],
    ['onlineProtected', 'held', 'escrowHeld', 2508, ' talebindeki teklif siparişe döndü ve ödeme emanete alındı.'],
  ] as const)('accepts 6 kg of 10 asked at 400 TL in %s: fee 108, total 2508', (paymentType, paymentStatus, entryType, amount, message) => {
    const made = held();
    const order = acceptOfferLocally(state, made.offers[0]!, paymentType, made);
    // The order is for the 6 kg on offer, not the 10 asked: 6 × 400 + 108 = 2508.
    expect(order).toMatchObject({ kg: 6, total: 2508, deliveryOption: 'sellerDelivery', status: 'preparing', paymentStatus, address: OWN_ADDRESS, buyerName: 'Elif Aydın' });
    // The order and its listing share one number behind their different prefixes.
    expect(order.id.slice('order-'.length)).toBe(order.listing.id.slice('listing-'.length));
    // The listing made for the order is born sold out and inactive, so its kg cannot be bought a
    // second time.
    expect(order.listing).toMatchObject({ kgAvailable: 0, isActive: false, minSizeCm: 0 });
    expect(order.listing.catchFacts).toMatchObject({ photoCount: 0, isIced: false, isCleaned: false });
    // New orders and listings go to the head of their lists, and toBe checks that the state holds
    // the returned object itself.
    expect(state.orders[0]).toBe(order);
    expect(state.listings[0]).toBe(order.listing);
    expect(state.ledger[0]).toMatchObject({ type: entryType, amount });
    expect(state.invoices[0]).toMatchObject({ orderId: order.id, amount: 2508, status: 'pending' });
    expect(state.requests[0]?.status).toBe('ordered');
    // The buyer's conversation gets the message at its end, while the notification and audit lists
    // take theirs at the head.
    expect(state.conversations[0]?.messages.at(-1)?.body).toBe(`request-7${message}`);
    expect(state.notifications[0]).toMatchObject({ title: 'Teklif siparişe döndü', body: 'Hasan Reis Levrek teklifinden sipariş oluştu.' });
    // toEqual allows no further fields, and the target is the offer's id, whereas making an offer
    // records the request's id.
    expect(state.auditRecords[0]).toEqual({ actor: state.currentUser.fullName, action: 'offer_accepted', target: 'offer-6' });
    expect(offerAcceptedText(order)).toBe(paymentType === 'cash' ? `${order.id} siparişi oluştu, nakit teslimat seçildi.` : `${order.id} siparişi oluştu, ödeme korumada.`);
  });

  // The requests are given as functions because this table is evaluated before beforeEach has made
  // a state. In the last row it is the chosen offer whose seller lacks documents, not the one held
  // by the request.
  it.each([
    ['an ordered request', () => held({ status: 'ordered' }), offer(), REQUEST_TEXTS.notOpen],
    ['a request of someone else', () => held({ buyerId: 'user-other' }), offer(), REQUEST_TEXTS.notOwnRequest],
    ['an offer of another request', () => held(), offer({ id: 'offer-x' }), REQUEST_TEXTS.offerNotOnRequest],
    ['an offer of 0 kg', () => held({ offers: [offer({ kgAvailable: 0 })] }), offer({ kgAvailable: 0 }), REQUEST_TEXTS.kgNotOrderable],
    ['a seller with a missing document', () => held(), offer({ seller: seller(NOW, { documents: [] }) }), REQUEST_TEXTS.documentsMissing],
  ])('refuses to accept on %s and changes nothing', (_case, make, chosen, text) => {
    // Must run before the snapshot below, since making the request also stores it in the state.
    const made = make();
    // Lengths and the status are copied out as plain values; references to the live arrays would
    // show any change on both sides of the comparison.
    const before = { orders: state.orders.length, ledger: state.ledger.length, status: state.requests[0]?.status };
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => acceptOfferLocally(state, chosen, 'cash', made)).toThrow(text);
    expect({ orders: state.orders.length, ledger: state.ledger.length, status: state.requests[0]?.status }).toEqual(before);
  });

  it('asks for an address of the user’s own before accepting (the sample address does not count)', () => {
    state.currentUser.addresses.splice(state.currentUser.addresses.indexOf(OWN_ADDRESS), 1);
    const made = held();
    expect(() => acceptOfferLocally(state, made.offers[0]!, 'cash', made)).toThrow(CHECKOUT_TEXTS.noAddress);
  });

  describe('offers', () => {
    // Somebody else's open request without offers, the starting point on which the user may offer.
    const others = () => held({ buyerId: 'user-other', status: 'open', offers: [] });

    it('takes an offer at the ceiling at the end of the offers, turning the request offered', () => {
      const made = others();
      // Both values lie at or past an edge: 450 equals the ceiling and is allowed, and 12 kg may
      // exceed the 10 asked.
      const created = createOfferLocally(state, made, 450, 12);
      expect(created).toMatchObject({ pricePerKg: 450, kgAvailable: 12, message: OFFER_MESSAGE });
      expect(created.seller.id).toBe(state.sellerProfile.id);
      expect(state.requests[0]).toMatchObject({ status: 'offered', offers: [created] });
      expect(state.notifications[0]).toMatchObject({ title: 'Yeni teklif', body: `${state.sellerProfile.displayName} Levrek istegine teklif verdi.` });
      expect(state.auditRecords[0]).toEqual({ actor: state.sellerProfile.displayName, action: 'offer_created', target: 'request-7' });
    });

    // Each row breaks one rule and keeps the other values acceptable, so the expected text shows
    // which check refused.
    it.each([
      ['one kuruş above the ceiling', () => others(), 450.01, 5, REQUEST_TEXTS.aboveCeiling],
      ['a price of 0', () => others(), 0, 5, REQUEST_TEXTS.offerNotPositive],
      ['the user’s own request', () => held({ offers: [] }), 400, 5, REQUEST_TEXTS.ownRequest],
      ['a closed request', () => held({ buyerId: 'user-other', status: 'closed' }), 400, 5, REQUEST_TEXTS.notOpen],
    ])('refuses %s', (_case, make, price, kg, text) => {
      const made = make();
      expect(() => createOfferLocally(state, made, price, kg)).toThrow(text);
      // Compared with the request's own count, because the closed request starts with one offer
      // and the others with none.
      expect(state.requests[0]?.offers.length).toBe(made.offers.length);
    });

    it('refuses a seller with a missing document', () => {
      const made = others();
      state.sellerProfile.documents = state.sellerProfile.documents.filter((document) => document.type !== 'iban');
      expect(() => createOfferLocally(state, made, 400, 5)).toThrow(REQUEST_TEXTS.documentsMissing);
    });
  });

  it('opens a request at the head under the user’s id, and refuses 0 kg or a 0 ceiling', () => {
    const made = createRequestLocally(state, { buyerName: 'Elif', region: ISTANBUL, species: 'hamsi', maxPricePerKg: 190, requestedKg: 20 });
    // The buyer's id comes from the signed-in user and the city from the region; the caller passes
    // neither.
    expect(made).toMatchObject({ buyerId: 'user-local', city: 'İstanbul', status: 'open', offers: [] });
    expect(made.id).toMatch(/^request-\d+$/);
    expect(state.requests[0]).toBe(made);
    expect(state.notifications[0]).toMatchObject({ title: 'Balık isteği açıldı', body: 'Hamsi için Kadıköy kıyısı bölgesinde talep oluştu.' });
    // Pairs of kg and ceiling, with one of the two 0 in turn.
    for (const [kg, ceiling] of [[0, 190], [20, 0]] as const) {
      expect(() => createRequestLocally(state, { buyerName: 'Elif', region: ISTANBUL, species: 'hamsi', maxPricePerKg: ceiling, requestedKg: kg })).toThrow(
        REQUEST_TEXTS.valuesNotPositive,
      );
    }
    // Still the one request opened above, so the refused calls stored nothing.
    expect(state.requests.length).toBe(1);
  });
});

describe('on the server', () => {
  // One server for the whole group: it starts and closes once and is reset before each test.
  const standIn = new StandIn();
  const BUYER = 'user-deniz';
  const SELLER = 'user-demo-seller';
  // Two separate apps on the same server. What one of them changes does not reach the other's
  // state by itself.
  let buyer: AppState;
  let fisher: AppState;

  // Signs a state in and points it at the server through an ApiRepository. The user id is set to
  // the account's id, so the ownership rules in the app and on the server mean the same person.
  function connected(userId: string, role: string): AppState {
    const state = stateFor(standIn).state;
    signIn(state, standIn, userId, role);
    state.currentUser.id = userId;
    state.repository = new ApiRepository(state.api);
    state.connected = true;
    return state;
  }

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(() => {
    // Comes first, so that the address below lands in the store this test will use.
    standIn.reset([account(BUYER, 'buyer'), account(SELLER, 'seller')]);
    // The server gets a copy, so the app and the store do not share one address object. Both sides
    // need the address, because the app sends only its id.
    addressesOf(standIn.store, BUYER).push({ ...OWN_ADDRESS });
    buyer = connected(BUYER, 'buyer');
    buyer.currentUser.addresses.push(OWN_ADDRESS);
    fisher = connected(SELLER, 'seller');
    // The same seller id that the made offer is expected to carry further down.
    fisher.sellerProfile.id = 'seller-mert-kaptan';
  });
  afterEach(() => {
    buyer.dispose();
    fisher.dispose();
  });

  it('opens a request, takes a fisherman’s offer and turns it into an order sending only what was chosen', async () => {
    const opened = await createRequest(buyer, { buyerName: 'Deniz', region: ISTANBUL, species: 'levrek', maxPricePerKg: 450, requestedKg: 10 });
    expect(opened).toMatchObject({ buyerId: BUYER, status: 'open', requestedKg: 10, region: { id: 'region-kadikoy' } });
    expect(buyer.requests[0]?.id).toBe(opened.id);

    const made = await makeOffer(fisher, opened, 400, 6);
    expect(made).toMatchObject({ pricePerKg: 400, kgAvailable: 6, seller: { id: 'seller-mert-kaptan' } });
    // Making the offer also updates the fisherman's own copy of the request.
    expect(fisher.requests.find((held) => held.id === opened.id)?.status).toBe('offered');

    const bodies: unknown[] = [];
    // Watches the traffic without changing it: returning undefined lets the server answer as
    // usual. The body is read from a clone, because a request body can be consumed only once.
    standIn.intercept = async (sent, path) => {
      if (path.endsWith('/accept')) bodies.push(await sent.clone().json());
      return undefined;
    };
    // The buyer's app has not refreshed since the offer was made, so the request is carried over
    // by hand from the fisherman's state.
    upsertRequest(buyer, fisher.requests.find((held) => held.id === opened.id)!);
    const order = await acceptOffer(buyer, made, 'cash', opened);
    // No price, kg or total is sent; those come back with the order. The key is built from the
    // request and offer ids, so repeating the same acceptance repeats the same key.
    expect(bodies).toEqual([{ addressId: 'address-own', deliveryOption: 'sellerDelivery', paymentType: 'cash', idempotencyKey: `accept-${opened.id}-${made.id}` }]);
    expect(order).toMatchObject({ kg: 6, total: 2508, paymentType: 'cash', deliveryOption: 'sellerDelivery' });
    expect(buyer.orders.some((held) => held.id === order.id)).toBe(true);
    expect(buyer.requests.find((held) => held.id === opened.id)?.status).toBe('ordered');
    // The server files the order under the seller's account id, which is different from the seller
    // profile id on the offer.
    expect(ordersOf(standIn.store).find((held) => held.json['id'] === order.id)?.sellerUserId).toBe(SELLER);

    // The same key again answers the same order, though the request is ordered by now.
    const again = (await buyer.api.post(`/requests/${opened.id}/offers/${made.id}/accept`, bodies[0] as Record<string, unknown>)) as { order: { id: string } };
    expect(again.order.id).toBe(order.id);
    // The app itself refuses a second acceptance.
    await expect(acceptOffer(buyer, made, 'cash', opened)).rejects.toThrow(REQUEST_TEXTS.notOpen);
  });

  it('stores an offer answer without any offer and fails as unreadable', async () => {
    const target = requestsOf(standIn.store).find((held) => held['id'] === 'request-kalkan-bodrum')!;
    standIn.intercept = (_sent, path) =>
      path.endsWith('/offers') ? Response.json({ data: { ...target, status: 'closed', offers: [] } }, { status: 201 }) : undefined;
    // The price of 1000 is under the 1150 ceiling and the request is open, so the app's own checks
    // pass and the call reaches the intercepted answer.
    const shown = request({ id: 'request-kalkan-bodrum', buyerId: '', species: 'kalkan', maxPricePerKg: 1150, status: 'open' });
    await expect(makeOffer(fisher, shown, 1000, 5)).rejects.toThrow(API_UNREADABLE_TEXT);
    // The request from the answer is kept even though the call fails: the app now shows it closed,
    // as the server said.
    expect(fisher.requests.find((held) => held.id === 'request-kalkan-bodrum')).toMatchObject({ status: 'closed', offers: [] });
    // The success notice must not appear when the answer holds no offer to return.
    expect(fisher.notifications.some((n) => n.title === 'Teklif canlı pazara kaydedildi')).toBe(false);
  });
});
