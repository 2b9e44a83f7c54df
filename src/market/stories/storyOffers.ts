import type { Listing } from '../../core/records';
import { canMakeOffer, hasBlockingIssue } from '../feed/postFacts';

/** Which of the listing's sales a story offers: an order unless a showcase or blocked, a bid only on a commercial listing that takes bids. */
export function storyOffers(listing: Listing): { order: boolean; bid: boolean } {
  const showcase = listing.kind === 'showcase';
  return {
    order: !showcase && !hasBlockingIssue(listing),
    bid: !showcase && canMakeOffer(listing),
  };
}
