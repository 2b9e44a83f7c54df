import type { Listing } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the listing detail sheet; its code loads on first use. Resolves when the sheet closes. */
export async function openListingDetail(listing: Listing): Promise<void> {
  const { ListingDetailSheet } = await import('./ListingDetailSheet');
  await showAppBottomSheet((sheet) => <ListingDetailSheet listing={listing} sheet={sheet} />);
}

/** Opens the post's activity sheet; its code loads on first use. */
export async function openPostActivity(listing: Listing): Promise<void> {
  const { PostActivitySheet } = await import('./PostActivitySheet');
  await showAppBottomSheet(() => <PostActivitySheet listing={listing} />);
}
