// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { connectOnce } from '../../app/sync/connect';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { buildListing, momentFromEpochMs, type Bid, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { answeredBid, placeBidLocally, submitBid } from './placeBid';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

/**
 * The id comes from the buyer's name, so two bids of one buyer in a listing would share an id.
 */
function bid(buyerName: string, pricePerKg: number, kg = 1): Bid {
  return { id: `bid-${buyerName}`, buyerName, pricePerKg, kg, message: '', createdAt: momentFromEpochMs(NOW), status: 'pending' };
}

/**
 * 5 kg in stock and offers switched on, so a bid here fails only on its price or kg.
 */
const open = (bids: Bid[] = []): Listing =>
  buildListing({ ...listing({ id: 'l1', nowMs: NOW, kgAvailable: 5, pricePerKg: 420, species: 'lufer' }), offersEnabled: true, bids });

describe('placing a bid on the device', () => {
  let state: AppState;
  // The clock stands still at NOW, which makes ids and times predictable, and the stored bid of
  // 430 is the price a new one has to beat.
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
    state.replaceItems(state.listings, [open([bid('Deniz', 430)])]);
  });
  afterEach(() => state.dispose());

  it('gives an empty message the default text, orders the bids by price and tells the user', () => {
    // A message of spaces is trimmed to nothing and so counts as empty.
    const placed = placeBidLocally(state, state.listings[0]!, '   ', 2, 440);
    // The device id is the prefix followed by the clock's milliseconds times 1000.
    expect(placed).toMatchObject({ id: `bid-${NOW * 1000}`, message: 'Bu av için teklif vermek istiyorum.', status: 'pending' });
    // The new bid is appended behind 430 and then sorted by falling price, which puts 440 first.
    expect(state.listings[0]!.bids.map((item) => item.pricePerKg)).toEqual([440, 430]);
    expect(state.notifications[0]).toMatchObject({ type: 'request', title: 'Yeni ilan teklifi', body: `Lüfer için ${state.currentUser.fullName} teklif verdi.` });
    expect(state.auditRecords[0]).toMatchObject({ action: 'listing_bid_created', target: 'l1' });
  });

  // 430 only equals the highest bid, which is not enough. The check runs before anything is
  // written, so neither a bid nor a notification is left behind.
  it('stores nothing for a broken rule', () => {
    expect(() => placeBidLocally(state, state.listings[0]!, '', 2, 430)).toThrow('Yeni teklif en yüksek kg fiyatının üstünde olmalı.');
    expect(state.listings[0]!.bids).toHaveLength(1);
    expect(state.notifications).toHaveLength(0);
  });
});

describe('the bid the server answered', () => {
  const sent = bid('Elif', 470, 2);
  // The match goes by name, price and kg, not by id: the server's bid-9 is answered in place of
  // the id made on the device. Ali's 480 is higher but belongs to another buyer, so without a
  // match the sent bid itself comes back.
  it.each([
    ['the matching bid', open([bid('Ali', 480), { ...sent, id: 'bid-9', status: 'pending' }]), 'bid-9'],
    ['none matching: the bid as sent, not the highest', open([bid('Ali', 480)]), sent.id],
    ['no bid at all: the bid as sent', open(), sent.id],
  ])('%s', (_case, answered, id) => {
    expect(answeredBid(answered, sent)).toMatchObject({ id, buyerName: 'Elif', pricePerKg: 470, kg: 2 });
  });
});

describe('bidding and the session role on the server', () => {
  const standIn = new StandIn();
  let state: AppState;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(async () => {
    standIn.reset([account('user-buyer', 'seller'), account('user-boss', 'admin', { admin: true })]);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variable.
    ({ state } = stateFor(standIn));
  });
  // Waits for a refresh that may still be under way, so it does not run on into a disposed state
  // or the next test's requests.
  afterEach(async () => {
    await state.standingRefresh;
    state.dispose();
  });

  // Signs in with the given role and connects, then empties the request log, so that the tests
  // count only what is sent after connecting.
  async function connectAs(userId: string, role: string): Promise<void> {
    signIn(state, standIn, userId, role);
    await connectOnce(state);
    standIn.seen.length = 0;
  }

  it('sends nothing while offline', async () => {
    // Signed in but never connected, so the role change must stay on the device.
    signIn(state, standIn, 'user-buyer', 'buyer');
    await state.switchRole('seller');
    expect(standIn.seen).toEqual([]);
  });

  it('asks once for a role the session has not, and never switches an admin session', async () => {
    await connectAs('user-buyer', 'buyer');
    await state.switchRole('seller');
    // The session already has the seller role from the call above, so this one sends no second
    // request.
    await state.switchRole('seller');
    expect(standIn.count('PATCH /users/me')).toBe(1);
    expect(state.api.session?.role).toBe('seller');
    expect(state.statusText).toBe('Canlı pazar rol güncellendi');
    // The admin part needs a state of its own. The new one takes the same variable, so afterEach
    // disposes it, and connectAs clears the log of the earlier role change.
    state.dispose();
    ({ state } = stateFor(standIn));
    await connectAs('user-boss', 'admin');
    await state.switchRole('buyer');
    expect(standIn.count('PATCH /users/me')).toBe(0);
  });

  it('puts the session in the buyer role before the bid and answers the own bid', async () => {
    // Connected as a seller on purpose: a session already in the buyer role would need no PATCH,
    // and the order could not be seen.
    await connectAs('user-buyer', 'seller');
    // The answered bid is looked up by buyer name, so the user's name must equal the one the
    // server's bid carries.
    state.currentUser.fullName = 'Test user-buyer';
    const target = state.listings.find((item) => item.id === 'listing-lufer-rumelifeneri')!;
    const placed = await submitBid(state, target, '  Akşama alırım  ', 2, 950);
    // Other requests, such as the refresh of the notifications, are left out; what counts is that
    // the role change comes before the bid.
    const order = standIn.seen.filter((seen) => seen.startsWith('PATCH /users/me') || seen.startsWith('POST /listings'));
    expect(order).toEqual(['PATCH /users/me', 'POST /listings/listing-lufer-rumelifeneri/bids']);
    expect(placed).toMatchObject({ buyerName: 'Test user-buyer', pricePerKg: 950, kg: 2, message: 'Akşama alırım' });
    // The answered listing has replaced the held one, and its single bid has the id that submitBid
    // returned.
    expect(state.listings.find((item) => item.id === target.id)?.bids.map((item) => item.id)).toEqual([placed.id]);
  });
});
