import type { Listing } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the public profile of the listing's seller; its code loads on first use. Resolves when it closes. */
export async function openSellerProfileSheet(listing: Listing): Promise<void> {
  const { SellerProfileSheet } = await import('./SellerProfileSheet');
  await showAppBottomSheet((sheet) => <SellerProfileSheet listing={listing} sheet={sheet} />);
}
