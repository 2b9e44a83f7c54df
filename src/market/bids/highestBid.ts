import type { Bid, Listing } from '../../core/records';

/**
 * The leading bid of a listing: the greatest price per kg, and of equal prices the
 * one made first. Undefined when the listing has no bid. The listing's own list
 * keeps its order.
 */
export function highestBid(listing: Pick<Listing, 'bids'>): Bid | undefined {
  let best: Bid | undefined;
  for (const bid of listing.bids) {
    if (
      best === undefined ||
      bid.pricePerKg > best.pricePerKg ||
      (bid.pricePerKg === best.pricePerKg && bid.createdAt.epochMs < best.createdAt.epochMs)
    ) {
      best = bid;
    }
  }
  return best;
}
