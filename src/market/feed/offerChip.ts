import { formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { highestBid } from '../bids';

/** The offer chip's text: the leading bid's price, or that the listing takes offers. Null when offers are closed. */
export function offerChipText(listing: Listing): string | null {
  if (!listing.offersEnabled || listing.kind !== 'commercial') return null;
  const leading = highestBid(listing);
  return leading === undefined ? 'Teklife açık' : `En yüksek ${formatLira(leading.pricePerKg)}`;
}
