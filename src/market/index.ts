// What other folders use of the market feature.
export * from './enums';
export { sellableListings } from './feed/marketListings';
export { MARKET_FIELDS, MarketSlice, type MarketFields } from './marketSlice';
export type { Invoice } from './records/Invoice';
export { readBuyerRequest, readBuyerRequestStrict, type BuyerRequest, type RequestOffer } from './records/BuyerRequest';
export { deliveryQuotes, quoteFor } from './quotes/deliveryQuotes';
export { ORDER_STATUS_LOOK, PAYMENT_STATUS_LOOK, type ColouredLabel } from './orders/orderLabels';

/** The code of the market tab's body, fetched on demand. */
export const loadMarketFeedTab = () => import('./feed/MarketFeedTab');

/** The favourites section of the messages tab, fetched on demand. */
export const loadFavoritesSection = () => import('./favorites/FavoritesSection');

/** The ledger and invoice record sections of the trust centre, fetched on demand. */
export const loadInvoiceSections = () => import('./invoices/invoiceSections');

/** The code of the orders tab (tab 4), fetched on demand. */
export const loadOrdersTab = () => import('./orders/OrdersTab');

/** The code of the seller panel (tab 3), fetched on demand. */
export const loadSellerPanel = () => import('./own/SellerPanel');

/** The code of the requests tab (tab 1), fetched on demand. */
export const loadRequestsTab = () => import('./requests/RequestsTab');
