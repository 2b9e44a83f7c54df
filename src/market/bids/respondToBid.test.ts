/*
 * Answers bids on a listing held on the device and reads the outcome back from the state: the bid
 * statuses, the notification and the audit record. Accepting and rejecting run through the same
 * steps and differ in the status and the texts. An unknown bid id must change none of the three.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiClient } from '../../core/api/ApiClient';
import { buildListing, momentFromEpochMs, type Bid } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { respondToBid } from './respondToBid';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Each bid has the same buyer, so the id is what tells two of them apart.
 */
const bid = (id: string, pricePerKg: number): Bid => ({
  id,
  buyerName: 'Ali',
  pricePerKg,
  kg: 1,
  message: '',
  createdAt: momentFromEpochMs(NOW),
  status: 'pending',
});

describe('answering a bid on the device', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
    state.replaceItems(state.listings, [buildListing({ ...listing({ id: 'l1', nowMs: NOW, species: 'hamsi' }), bids: [bid('b1', 430.4), bid('b2', 420)] })]);
  });
  afterEach(() => state.dispose());

  it.each([
    ['accept', 'accepted', 'Teklif kabul edildi', 'bid_accepted'],
    ['reject', 'rejected', 'Teklif reddedildi', 'bid_rejected'],
  ] as const)('%s changes that bid alone and tells the seller', async (answer, status, title, action) => {
    await respondToBid(state, state.listings[0]!, 'b1', answer);
    // The second bid stays pending even when the first is accepted: answering one bid does not
    // settle the others.
    expect(state.listings[0]!.bids.map((item) => item.status)).toEqual([status, 'pending']);
    // Comparing the whole list also proves that there is exactly one notification. Its text shows
    // the price without decimals, so 430.4 reads 430.
    expect(state.notifications.map((item) => [item.title, item.body])).toEqual([[title, 'Hamsi · Ali (430 TL/kg)']]);
    expect(state.auditRecords[0]).toMatchObject({ action, target: 'b1' });
  });

  it('says nothing about a bid that is not there', async () => {
    // The call must also complete without an error, as a rejected promise would fail the test
    // here.
    await respondToBid(state, state.listings[0]!, 'b-gone', 'accept');
    expect(state.listings[0]!.bids.map((item) => item.status)).toEqual(['pending', 'pending']);
    expect(state.notifications).toEqual([]);
    expect(state.auditRecords).toEqual([]);
  });
});
