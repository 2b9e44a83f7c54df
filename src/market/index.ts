// What other folders use of the market feature.
export * from './enums';
export { missingSellerDocuments } from './compliance/sellerDocuments';
export { setQuickFilter } from './feed/filterOperations';
export { QUICK_FILTERS, sellableListings } from './feed/marketListings';
export { speciesLabel } from './feed/speciesLabel';
export { MARKET_FIELDS, MarketSlice, type MarketFields } from './marketSlice';
export {
  readDeliveryProof,
  readOrder,
  readOrderComplaint,
  readOrderOrFail,
  readOrderRating,
  type DeliveryProof,
  type Order,
  type OrderComplaint,
  type OrderRating,
} from './records/Order';
export { upsertListing } from './records/upsertListing';
export { fetchFavorites } from './services/favoritesService';
export { addPickedPhotos, MAX_LISTING_PHOTOS, normalisePhotos, photoDedupKey, validatePhotoFileName } from './photos/listingPhotos';

/** The code of the market tab's body, fetched on demand. */
export const loadMarketFeedTab = () => import('./feed/MarketFeedTab');

/** The favourites section of the messages tab, fetched on demand. */
export const loadFavoritesSection = () => import('./favorites/FavoritesSection');

/** The code of the seller panel (tab 3), fetched on demand. */
export const loadSellerPanel = () => import('./own/SellerPanel');
