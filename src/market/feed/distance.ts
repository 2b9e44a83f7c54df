import type { Listing, Region } from '../../core/records';
import {
  DEFAULT_POSITION,
  defaultAddress,
  greatCircleKm,
  nearestProvinceRegion,
  provinceCentreOf,
  type HasAddresses,
} from '../../core/geo';

/** What distances are measured from: the current user's addresses. */
export interface ReferenceSource {
  readonly currentUser: HasAddresses;
}

/**
 * The region distances are measured from: the region of the user's default
 * delivery address (else the first one); without any address, the province
 * nearest the centre of Ankara.
 */
export function referenceRegion(state: ReferenceSource): Region {
  return defaultAddress(state.currentUser)?.region ?? nearestProvinceRegion(DEFAULT_POSITION);
}

/** Great-circle km between the centres of the provinces of two regions (an unmatched region stands at Ankara). */
export function regionDistanceKm(from: Region, to: Region): number {
  return greatCircleKm(provinceCentreOf(from), provinceCentreOf(to));
}

/** Km from the reference region to the listing's region; listings of one province are all at the same distance. */
export function distanceKm(state: ReferenceSource, listing: Pick<Listing, 'region'>): number {
  return regionDistanceKm(referenceRegion(state), listing.region);
}

/**
 * A distance function from one reference region that measures each region
 * (by id and city) once. For sorting a whole list: the same answers as
 * `distanceKm`, without walking the province catalogue per comparison.
 */
export function distanceFrom(reference: Region): (listing: Pick<Listing, 'region'>) => number {
  const origin = provinceCentreOf(reference);
  const known = new Map<string, number>();
  return ({ region }) => {
    const key = `${region.id}\u0000${region.city}`;
    let km = known.get(key);
    if (km === undefined) {
      km = greatCircleKm(origin, provinceCentreOf(region));
      known.set(key, km);
    }
    return km;
  };
}
