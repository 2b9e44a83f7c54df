/**
 * The signed-in seller's own profile is the one record changed in place; copies
 * of it sit in the listings, orders, offers and conversations the app holds, and
 * are brought in line after an edit.
 */

import { copySellerProfileInto, type SellerProfile } from './seller';

interface HasSeller {
  readonly seller: SellerProfile;
}

/** What the spreading reads of the app-wide state. */
export interface OwnSellerHolder {
  readonly sellerProfile: SellerProfile;
  readonly listings: readonly HasSeller[];
  readonly orders: readonly { readonly listing?: HasSeller | undefined }[];
  readonly requests: readonly { readonly offers?: readonly HasSeller[] | undefined }[];
  readonly conversations: readonly { readonly seller?: SellerProfile | undefined }[];
}

/**
 * Takes the server's copy of the own profile: copies the editable fields into
 * the held own profile, the documents with the trust team's notes (the seller
 * reads why one was rejected). Id, display name, city and tax digits stay.
 * Does not notify.
 */
export function applySellerProfile(state: Pick<OwnSellerHolder, 'sellerProfile'>, profile: SellerProfile): void {
  copySellerProfileInto(profile, state.sellerProfile, { keepNotes: true });
}

/**
 * Copies the own profile into every embedded profile with the same id: the
 * sellers of held listings, of the listings of held orders, of the offers of
 * held requests and of held conversations. The copies carry no document notes.
 * Does not notify.
 */
export function syncOwnSellerCopies(state: OwnSellerHolder): void {
  const own = state.sellerProfile;
  const sync = (target: SellerProfile | undefined): void => {
    if (target && target !== own && target.id === own.id) copySellerProfileInto(own, target);
  };
  for (const listing of state.listings) sync(listing.seller);
  for (const order of state.orders) sync(order.listing?.seller);
  for (const request of state.requests) for (const offer of request.offers ?? []) sync(offer.seller);
  for (const conversation of state.conversations) sync(conversation.seller);
}
