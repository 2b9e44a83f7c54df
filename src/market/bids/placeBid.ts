import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { momentFromEpochMs, type Bid, type Listing } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { addNotification } from '../../services/notifications/addNotification';
import { newDeviceId } from '../../platform/ids';
import { speciesLabel } from '../../core/species/speciesLabel';
import { heldListing, upsertListing } from '../../core/records/upsertListing';
import { postListingsBids } from '../services/listingsService';
import { checkBid } from './bidRules';

export const LOCAL_BID_MESSAGE = 'Bu av için teklif vermek istiyorum.';

/**
 * Makes the bid on the device: checked, appended to the held listing's bids (highest
 * price first), with a notification and an audit record. Notifies the state; answers the bid.
 */
export function placeBidLocally(state: AppState, listing: Listing, message: string, kg: number, pricePerKg: number): Bid {
  checkBid(listing, kg, pricePerKg);
  const name = state.currentUser.fullName;
  const bid: Bid = {
    id: newDeviceId('bid-', state.clock),
    buyerName: name,
    pricePerKg,
    kg,
    message: message.trim() === '' ? LOCAL_BID_MESSAGE : message.trim(),
    createdAt: momentFromEpochMs(state.clock.now()),
    status: 'pending',
  };
  const held = heldListing(state, listing);
  const bids = [...held.bids, bid].sort((a, b) => b.pricePerKg - a.pricePerKg);
  upsertListing(state, { ...held, bids });
  addNotification(state, 'request', 'Yeni ilan teklifi', `${speciesLabel(listing.species)} için ${name} teklif verdi.`);
  state.addAuditRecord(name, 'listing_bid_created', listing.id);
  state.notify();
  return bid;
}

/**
 * The user's bid in the listing the server answered: the one with the user's name,
 * the price and the kg sent, else the bid as it was sent (never another buyer's).
 */
export function answeredBid(listing: Listing, sent: Bid): Bid {
  return (
    listing.bids.find((bid) => bid.buyerName === sent.buyerName && bid.pricePerKg === sent.pricePerKg && bid.kg === sent.kg) ?? sent
  );
}

/**
 * Bids on a listing: on the server while connected (checked, the session put in the
 * buyer role, the answered listing stored), else on the device. Answers the user's
 * bid; failures pass on, and an answer that arrives in another session fails with
 * `SessionEndedError`.
 */
export async function submitBid(state: AppState, listing: Listing, message: string, kg: number, pricePerKg: number): Promise<Bid> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) return placeBidLocally(state, listing, message, kg, pricePerKg);
  checkBid(listing, kg, pricePerKg);
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  const name = state.currentUser.fullName;
  const text = message.trim();
  const answered = session.kept(await postListingsBids(repository, listing.id, { buyerName: name, pricePerKg, kg, message: text }));
  const sent: Bid = {
    id: newDeviceId('bid-', state.clock),
    buyerName: name,
    pricePerKg,
    kg,
    message: text,
    createdAt: momentFromEpochMs(state.clock.now()),
    status: 'pending',
  };
  upsertListing(state, answered);
  addNotification(state, 'request', 'Teklif canlı pazara kaydedildi', `${speciesLabel(listing.species)} ilanı için teklif verildi.`);
  state.addAuditRecord(name, 'listing_bid_created_remote', listing.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  return answeredBid(answered, sent);
}
