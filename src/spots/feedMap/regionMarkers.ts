import type { Listing, Region } from '../../core/records';

export interface RegionMarker {
  region: Region;
  /** How many of the listings lie in the region. */
  count: number;
}

/**
 * One map marker per region of the listings, with how many lie there. The markers come in
 * the order the regions' last listings come, so the one drawn last is on top as before,
 * when each listing had its own marker.
 */
export function regionMarkers(listings: readonly Listing[]): RegionMarker[] {
  const markers = new Map<string, RegionMarker>();
  for (const listing of listings) {
    const id = listing.region.id;
    const marker = markers.get(id);
    markers.delete(id);
    markers.set(id, { region: listing.region, count: (marker?.count ?? 0) + 1 });
  }
  return [...markers.values()];
}
