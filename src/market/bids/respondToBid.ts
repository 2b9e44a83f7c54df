import type { AppState } from '../../app/AppState';
import { apiPath } from '../../core/api/paths';
import { readListingOrFail, type Listing } from '../../core/records';

export type BidAnswer = 'accept' | 'reject';

/**
 * The seller accepts or rejects a bid of their listing. On the server while
 * connected (the held listing with the id is replaced by the answer; nothing is
 * inserted); on the device the bid's status changes in place. Notifies the market
 * slice; failures pass on.
 */
export async function respondToBid(state: AppState, listing: Listing, bidId: string, answer: BidAnswer): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  let updated: Listing;
  if (repository !== null) {
    updated = readListingOrFail(await repository.api.post(apiPath`/listings/${listing.id}/bids/${bidId}/respond`, { action: answer }));
  } else {
    const status = answer === 'accept' ? 'accepted' : 'rejected';
    updated = { ...listing, bids: listing.bids.map((bid) => (bid.id === bidId ? { ...bid, status } : bid)) };
  }
  const index = state.listings.findIndex((item) => item.id === updated.id);
  if (index >= 0) state.listings[index] = updated;
  state.slices.market.notify();
}
