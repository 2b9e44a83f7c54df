import type { Listing } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the comments sheet of a listing; its code loads on first use. Resolves when the sheet closes. */
export async function openListingComments(listing: Listing): Promise<void> {
  const { ListingCommentsSheet } = await import('./ListingCommentsSheet');
  await showAppBottomSheet(() => <ListingCommentsSheet listing={listing} />);
}
