import { isOwnSeller, type OwnSellerIds } from '../../services/ownership/ownSeller';
import { parseDecimalNumber, parseWholeNumber, type Listing } from '../../core/records';
import type { LiveLotTerms } from '../api/LiveApi';

export type LiveSource = 'app' | 'youtube' | 'tiktok';

/** Lot durations a seller may choose, in minutes. */
export const LOT_DURATIONS = [5, 10, 20, 30] as const;

/** The lot fields as typed. */
export interface LotTexts {
  readonly lotKg: string;
  readonly startPrice: string;
  readonly bidStep: string;
  readonly buyNow: string;
  readonly durationMin: number;
}

/** The listings a seller may put up as a lot: own, active and not a showcase, in the given order. */
export function eligibleListings(state: OwnSellerIds, listings: readonly Listing[]): Listing[] {
  return listings.filter((listing) => isOwnSeller(state, listing.seller.id) && listing.isActive && listing.kind !== 'showcase');
}

/** Kilograms as typed into the form: no decimals when whole. */
export function kgText(kg: number): string {
  return String(kg);
}

/** The opening price proposed for a listing's whole stock: 80 % of its value, rounded to a whole lira. */
export function proposedStartPrice(listing: Pick<Listing, 'pricePerKg' | 'kgAvailable'>): number {
  return Math.round(listing.pricePerKg * listing.kgAvailable * 0.8);
}

/**
 * The lot terms of a start: nothing without a listing; with one, every field
 * that reads as a number ("," taken as the decimal mark for the kilograms) and
 * the buy-now price only when its text is not blank.
 */
export function lotTerms(listingId: string | null, texts: LotTexts): LiveLotTerms {
  if (listingId === null) return {};
  const lotKg = parseDecimalNumber(texts.lotKg.replace(',', '.'));
  const startPrice = parseWholeNumber(texts.startPrice);
  const bidStep = parseWholeNumber(texts.bidStep);
  const buyNowPrice = texts.buyNow.trim() === '' ? undefined : parseWholeNumber(texts.buyNow);
  return {
    listingId,
    ...(lotKg === undefined ? {} : { lotKg }),
    ...(startPrice === undefined ? {} : { startPrice }),
    ...(bidStep === undefined ? {} : { bidStep }),
    ...(buyNowPrice === undefined ? {} : { buyNowPrice }),
    durationMin: texts.durationMin,
  };
}
