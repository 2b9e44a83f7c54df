import type { Listing } from './listing';
import { upsertByKey } from './listSupport';

/** What the upsert reads and changes of the state. */
export interface ListingHolder {
  readonly listings: Listing[];
}

/** The state's own copy of a listing (its stock, bids and comments as they stand now); the given copy when none is held. */
export function heldListing(state: { readonly listings: readonly Listing[] }, listing: Listing): Listing {
  return state.listings.find((item) => item.id === listing.id) ?? listing;
}

/** Puts a listing in place of the held one with its id (keeping a set liked flag), else at the head. Does not notify. */
export function upsertListing(state: ListingHolder, listing: Listing): void {
  const held = state.listings.find((item) => item.id === listing.id);
  upsertByKey(state.listings, held?.liked === true && !listing.liked ? { ...listing, liked: true } : listing, (item) => item.id);
}
