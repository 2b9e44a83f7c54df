import type { AppState } from '../../app/AppState';
import type { Bid, Listing } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { addNotification } from '../../services/notifications/addNotification';
import { speciesLabel } from '../../core/species/speciesLabel';
import { upsertListing } from '../../core/records/upsertListing';
import { postListingsBidsRespond } from '../services/listingsService';

export type BidAnswer = 'accept' | 'reject';

/**
 * The seller accepts or rejects a bid of their listing. On the server while
 * connected: the answer takes the place of the held listing with its id (nothing
 * is inserted). On the device the bid's status changes in place; a bid that is not
 * there changes nothing and tells nobody. A changed bid gets a notification and an
 * audit record. No role switch, no refresh. Notifies; failures pass on, and an
 * answer that arrives in another session fails with `SessionEndedError`.
 */
export async function respondToBid(state: AppState, listing: Listing, bidId: string, answer: BidAnswer): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository !== null) {
    const bid = listing.bids.find((item) => item.id === bidId);
    const session = sessionGuard(state);
    const updated = session.kept(await postListingsBidsRespond(repository, listing.id, bidId, answer));
    if (state.listings.some((item) => item.id === updated.id)) upsertListing(state, updated);
    announceAnswer(state, listing, bid ?? updated.bids.find((item) => item.id === bidId), bidId, answer);
  } else {
    const held = state.listings.find((item) => item.id === listing.id);
    const heldBid = held?.bids.find((item) => item.id === bidId);
    if (held === undefined || heldBid === undefined) return;
    const status = answer === 'accept' ? 'accepted' : 'rejected';
    upsertListing(state, { ...held, bids: held.bids.map((item) => (item.id === bidId ? { ...item, status } : item)) });
    announceAnswer(state, listing, heldBid, bidId, answer);
  }
  state.notify();
}

function announceAnswer(state: AppState, listing: Listing, bid: Bid | undefined, bidId: string, answer: BidAnswer): void {
  const title = answer === 'accept' ? 'Teklif kabul edildi' : 'Teklif reddedildi';
  const who = bid === undefined ? '' : ` · ${bid.buyerName} (${bid.pricePerKg.toFixed(0)} TL/kg)`;
  addNotification(state, 'request', title, `${speciesLabel(listing.species)}${who}`);
  state.addAuditRecord(state.currentUser.fullName, answer === 'accept' ? 'bid_accepted' : 'bid_rejected', bidId);
}
