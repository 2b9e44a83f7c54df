import type { Listing, SellerProfile } from '../../core/records';

/** The listings of one seller, as the stories strip shows them. */
export interface StoryGroup {
  readonly seller: SellerProfile;
  readonly listings: readonly Listing[];
}

/**
 * The listings grouped by seller id, groups in the order their seller first
 * appears and listings in their given order; sellers whose id is among the
 * user's own are left out.
 */
export function storyGroups(listings: readonly Listing[], ownSellerIds: ReadonlySet<string>): StoryGroup[] {
  const groups = new Map<string, { seller: SellerProfile; listings: Listing[] }>();
  for (const listing of listings) {
    const id = listing.seller.id;
    if (ownSellerIds.has(id)) continue;
    const group = groups.get(id);
    if (group) group.listings.push(listing);
    else groups.set(id, { seller: listing.seller, listings: [listing] });
  }
  return [...groups.values()];
}
