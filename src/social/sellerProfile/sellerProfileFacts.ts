import type { Listing, SellerProfile } from '../../core/records';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';
import { sellerLevel } from '../ranks/sellerRanks';

const HOUR_MS = 3_600_000;
/** A catch is fresh for this many whole hours. */
export const FRESH_HOURS = 12;

/** The seller's listings in the state's order, active or not; the opened listing alone when the state holds none. */
export function sellerListings(listings: readonly Listing[], opened: Listing): Listing[] {
  const own = listings.filter((listing) => listing.seller.id === opened.seller.id);
  return own.length > 0 ? own : [opened];
}

/** The seller's documents the review has verified. */
export function verifiedDocumentCount(profile: Pick<SellerProfile, 'documents'>): number {
  return profile.documents.filter((document) => document.status === 'verified').length;
}

/** The listings caught less than twelve whole hours before now (a future catch time counts too). */
export function freshCount(listings: readonly Listing[], nowMs: number): number {
  return listings.filter((listing) => Math.trunc((nowMs - listing.catchFacts.caughtAt.epochMs) / HOUR_MS) < FRESH_HOURS).length;
}

/** The active ones of the listings. */
export function activeCount(listings: readonly Listing[]): number {
  return listings.filter((listing) => listing.isActive).length;
}

/** The figure shown over "takipçi", made on the device from the profile: trades, verified documents, level and the own follow. */
export function sellerFollowerCount(state: { readonly followedSellerIds: ReadonlySet<string> }, profile: SellerProfile): number {
  const following = state.followedSellerIds.has(profile.id) ? 1 : 0;
  return profile.orderCount * 4 + verifiedDocumentCount(profile) * 18 + sellerLevel(profile) * 7 + following;
}

/** The first two distinct delivery labels of the listings, joined with " / "; "Teslimat bilgisi yok" without any. */
export function deliveryOptionsSummary(listings: readonly Listing[]): string {
  const labels: string[] = [];
  for (const listing of listings) {
    for (const option of listing.deliveryOptions) {
      const label = DELIVERY_OPTION_TEXTS[option];
      if (label !== undefined && !labels.includes(label)) labels.push(label);
    }
  }
  return labels.length === 0 ? 'Teslimat bilgisi yok' : labels.slice(0, 2).join(' / ');
}
