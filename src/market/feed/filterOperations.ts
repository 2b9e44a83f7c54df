import type { FishSpecies } from '../../core/enums';
import type { ListingSort } from '../enums';
import type { AppState } from '../../app/AppState';
import { ALL_FILTER } from './marketListings';

/** The state's market filters, as the filter operations write them; a change notifies the market slice alone. */
export type MarketFilterState = Pick<
  AppState,
  'quickFilter' | 'searchText' | 'regionFilter' | 'speciesFilter' | 'maxPricePerKg' | 'sort'
> & { readonly slices: { readonly market: { notify(): void } } };

/** Puts every feed filter back to its start value (all chips, no search, no limits, nearest first) and notifies. */
export function resetMarketFilters(state: MarketFilterState): void {
  state.quickFilter = ALL_FILTER;
  state.regionFilter = ALL_FILTER;
  state.searchText = '';
  state.speciesFilter = null;
  state.maxPricePerKg = null;
  state.sort = 'nearby';
  state.slices.market.notify();
}

/** Stores the search field's whole text as typed (untrimmed) and notifies. */
export function setSearchText(state: MarketFilterState, text: string): void {
  state.searchText = text;
  state.slices.market.notify();
}

/** Stores the quick chip's text and notifies. */
export function setQuickFilter(state: MarketFilterState, quickFilter: string): void {
  state.quickFilter = quickFilter;
  state.slices.market.notify();
}

/** Stores a city, or "Tüm", as the region filter and notifies. */
export function setRegionFilter(state: MarketFilterState, city: string): void {
  state.regionFilter = city;
  state.slices.market.notify();
}

/** Stores one species, or none for all, and notifies. */
export function setSpeciesFilter(state: MarketFilterState, species: FishSpecies | null): void {
  state.speciesFilter = species;
  state.slices.market.notify();
}

/** Stores the price limit in TL per kg, or none, and notifies. */
export function setMaxPricePerKg(state: MarketFilterState, limit: number | null): void {
  state.maxPricePerKg = limit;
  state.slices.market.notify();
}

/** Stores the sort mode and notifies. */
export function setListingSort(state: MarketFilterState, sort: ListingSort): void {
  state.sort = sort;
  state.slices.market.notify();
}

/**
 * The entries of the city picker: "Tüm", then every city of a held listing's
 * region or of a held tackle shop, once each, in plain character-code order.
 * Blank cities (regions the server sent without one) are left out.
 */
export function regionChoices(state: Pick<AppState, 'listings' | 'tackleShops'>): string[] {
  const cities = new Set<string>();
  for (const listing of state.listings) cities.add(listing.region.city);
  for (const shop of state.tackleShops) cities.add(shop.city);
  const sorted = [...cities].filter((city) => city.trim() !== '').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [ALL_FILTER, ...sorted];
}
