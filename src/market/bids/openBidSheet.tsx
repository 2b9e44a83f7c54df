import type { Listing } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the bid sheet of a listing; its code loads on first use. Resolves when the sheet closes. */
export async function openBidSheet(listing: Listing): Promise<void> {
  const { BidSheet } = await import('./BidSheet');
  await showAppBottomSheet((sheet) => <BidSheet listing={listing} sheet={sheet} />);
}
