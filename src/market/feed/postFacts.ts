import { formatKg, formatLira } from '../../core/format';
import { isAssetAddress, isExistingLocalFile, isShowableImagePath, isWebAddress } from '../../core/media/mediaAddress';
import type { Listing, MediaItem } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';

/** Whether a listing takes bids now: offers on, active, and a showcase post or stock left. */
export function canMakeOffer(listing: Pick<Listing, 'offersEnabled' | 'isActive' | 'kind' | 'kgAvailable'>): boolean {
  return listing.offersEnabled && listing.isActive && (listing.kind === 'showcase' || listing.kgAvailable > 0);
}

export function hasBlockingIssue(listing: Pick<Listing, 'compliance'>): boolean {
  return listing.compliance.issues.some((issue) => issue.severity === 'blocking');
}

/** Whether any of the photos can be drawn, from its file on this device or its public address. */
export function hasShowablePhoto(media: readonly Pick<MediaItem, 'localPath' | 'publicUrl'>[]): boolean {
  return media.some((item) => {
    const local = item.localPath.trim();
    if (local !== '' && !isAssetAddress(local) && !isWebAddress(local) && isExistingLocalFile(local)) return true;
    return isShowableImagePath(item.publicUrl);
  });
}

/** A measure rounded to one decimal: whole without decimals, else with a decimal comma. */
function oneDecimal(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1).replace('.', ',');
}

/** The bold line under the caption: price and stock, or a showcase catch's facts; null when a showcase has none. */
export function postHeadline(listing: Pick<Listing, 'kind' | 'pricePerKg' | 'kgAvailable' | 'minSizeCm' | 'released'>): string | null {
  if (listing.kind === 'commercial') return `${formatLira(listing.pricePerKg)}/kg · ${formatKg(listing.kgAvailable)} stokta`;
  const facts: string[] = [];
  if (listing.kgAvailable > 0) facts.push(`~${oneDecimal(listing.kgAvailable)} kg`);
  if (listing.minSizeCm > 0) facts.push(`${oneDecimal(listing.minSizeCm)} cm`);
  if (listing.released) facts.push('Geri bırakıldı');
  return facts.length === 0 ? null : facts.join(' · ');
}

export interface EngagementCounts {
  /** People said to be interested. */
  readonly people: number;
  readonly photos: number;
  readonly comments: number;
  readonly bids: number;
}

export function engagementCounts(listing: Listing, saved: boolean): EngagementCounts {
  const comments = listing.comments.length;
  const bids = listing.bids.length;
  const photos = listing.media.length > 0 ? listing.media.length : listing.catchFacts.photoCount;
  return { people: listing.seller.orderCount + 3 * comments + 5 * bids + (saved ? 1 : 0), photos, comments, bids };
}

/** The seller badge's mark: a star from a rating of 4.8 on, else a plus. */
export function ratingGlyph(rating: number): string {
  return rating >= 4.8 ? '*' : '+';
}

/** Newest first, by `createdAt`. */
export function newestFirst<T extends { readonly createdAt: { readonly epochMs: number } }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}

/** The two lines under a compact row's seller name: what is offered, and the listing's state. */
export function compactListingLines(listing: Listing): { offered: string; status: string } {
  const species = speciesLabel(listing.species);
  if (listing.kind === 'showcase') {
    const kg = listing.kgAvailable > 0 ? ` · ~${formatKg(listing.kgAvailable)}` : '';
    return { offered: `${species} · Hobi avı${kg}`, status: 'Av paylaşımı' };
  }
  return {
    offered: `${species} - ${formatKg(listing.kgAvailable)} - ${formatLira(listing.pricePerKg)}`,
    status: listing.offersEnabled ? `${listing.bids.length} teklif` : 'Siparişe açık',
  };
}
