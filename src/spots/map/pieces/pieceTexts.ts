import type { FishSpecies } from '../../../core/enums';
import type { FishingSpot, Listing } from '../../../core/records';
import { speciesLabel } from '../../../core/species/speciesLabel';
import { palette } from '../../../ui/palette';

/** Selected or active things on the map. */
export const MAP_ACCENT = palette.primary;
/** A highlighted listing marker and a shop's verified badge. */
export const MAP_HIGHLIGHT = palette.warm;
export const MAP_BORDER = palette.hairline;
export { SHOP_BLUE } from '../../shops/tackleShopTexts';

/** A marker's count: nothing for none, "99+" from 100 on. */
export function markerCountText(count: number | undefined): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}

/** "3.4 km uzakta" below 10 km, "27 km uzakta" from there on. */
export function awayText(km: number): string {
  return `${km < 10 ? km.toFixed(1) : String(Math.round(km))} km uzakta`;
}

/** The first photo of the listings' media: a non-blank public address, else the local path. */
export function firstPhoto(listings: readonly Pick<Listing, 'media'>[]): string | null {
  for (const listing of listings) {
    for (const item of listing.media) {
      const photo = item.publicUrl.trim() !== '' ? item.publicUrl : item.localPath;
      if (photo.trim() !== '') return photo;
    }
  }
  return null;
}

/** "0" for no weight, else the whole kilograms and " kg". */
export function onSaleText(listings: readonly Pick<Listing, 'kgAvailable'>[]): string {
  const sum = listings.reduce((total, listing) => total + listing.kgAvailable, 0);
  return sum === 0 ? '0' : `${Math.round(sum)} kg`;
}

export function commentCountOf(spot: Pick<FishingSpot, 'commentCount' | 'comments'>): number {
  return Math.max(spot.commentCount, spot.comments.length);
}

export interface SpeciesShare {
  readonly species: FishSpecies;
  readonly name: string;
  readonly share: number;
}

/** Weight per species over the listings, largest first, the first four, each as a share of the total. */
export function speciesShares(listings: readonly Pick<Listing, 'species' | 'kgAvailable'>[]): SpeciesShare[] {
  const sums = new Map<FishSpecies, number>();
  let total = 0;
  for (const listing of listings) {
    sums.set(listing.species, (sums.get(listing.species) ?? 0) + listing.kgAvailable);
    total += listing.kgAvailable;
  }
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([species, sum]) => ({ species, name: speciesLabel(species), share: total === 0 ? 0 : sum / total }));
}

/** "%45" for 0.45. */
export function shareText(share: number): string {
  return `%${Math.round(share * 100)}`;
}
