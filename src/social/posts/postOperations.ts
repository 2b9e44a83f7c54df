import type { AppState } from '../../app/AppState';
import type { Listing } from '../../core/records';
import { saveSession } from '../../core/session/persist';

/** The in-app link of a post. */
export function postLink(listing: Pick<Listing, 'id'>): string {
  return `kestilon://listing/${listing.id}`;
}

/** Leaves the post out of the market feed; a newly hidden one notifies and is stored with the session (awaited). */
export async function hidePost(state: AppState, listing: Pick<Listing, 'id'>): Promise<void> {
  if (state.hiddenListingIds.has(listing.id)) return;
  state.hiddenListingIds.add(listing.id);
  state.slices.market.notify();
  await saveSession(state);
}
