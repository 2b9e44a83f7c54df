export { foldSearchText } from './foldSearchText';
export { distanceKm, distanceFrom, referenceRegion, regionDistanceKm, type ReferenceSource } from './distance';
export {
  ALL_FILTER,
  QUICK_FILTERS,
  byMaxPrice,
  byQuickFilter,
  byRegion,
  bySearch,
  bySpecies,
  marketListings,
  sellableListings,
  sortListings,
  withoutHidden,
  type MarketFeedSource,
} from './marketListings';
export {
  regionChoices,
  resetMarketFilters,
  setListingSort,
  setMaxPricePerKg,
  setQuickFilter,
  setRegionFilter,
  setSearchText,
  setSpeciesFilter,
  type MarketFilterState,
} from './filterOperations';
export { catchFreshness, type CatchFreshness } from './catchFreshness';
export { MarketFeedCard } from './MarketFeedCard';
export { SearchFilterSheet } from './SearchFilterSheet';
export { MarketFeedTab, openSearchFilterSheet } from './MarketFeedTab';
