import type { Listing } from '../../core/records';
import { openScreen } from '../../ui/navigation/screens';
import type { SpotsSlice } from '../spotsSlice';

/** What the map's listing focus writes. */
export interface MapListingTarget {
  mapSelectedListing: Listing | null;
  readonly slices: { readonly spots: Pick<SpotsSlice, 'notify'> };
}

/** Focuses the listing on the maps and notifies. */
export function selectMapListing(state: MapListingTarget, listing: Listing): void {
  state.mapSelectedListing = listing;
  state.slices.spots.notify();
}

/** Opens the listing's detail sheet from a map. */
export function openListingOnMap(listing: Listing): Promise<void> {
  return openScreen('listingDetail', { listing });
}
