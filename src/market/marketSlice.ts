import type { FishSpecies } from '../core/enums';
import type { ListingSort } from './enums';
import { upsertByKey, type LedgerEntry, type Listing } from '../core/records';
import { StateSlice } from '../core/state';
import { refreshPlan, registerRefreshRule, type RefreshEvent } from '../app/sync/refreshRules';
import {
  PERSONAL_AREA,
  PERSONAL_TOLERANT_AREA,
  PUBLIC_AREA,
  registerListArea,
  registerSyncArea,
  SERVER_ONLY_AREA,
  type SyncArea,
} from '../app/sync/SyncArea';
import { fetchFollows } from '../social';
import type { AppState } from '../app/AppState';
import type { BuyerRequest } from './records/BuyerRequest';
import type { Invoice } from './records/Invoice';
import type { Order } from '../core/records/order';
import { registerScreens } from '../ui/navigation/screens';
import { fetchFavorites } from './services/favoritesService';
import { findOrder } from '../core/records/findOrder';

/** The list loads and their record readers, fetched with the first refresh: the first screen reads none of them. */
const lists = () => import('./services/marketLists');

/** The marketplace: listings, requests, orders, invoices and the ledger, the liked and hidden listings and the feed's filters. */
export class MarketSlice extends StateSlice {
  // Lists are created once, then only emptied and refilled.
  readonly listings: Listing[] = [];
  readonly requests: BuyerRequest[] = [];
  readonly orders: Order[] = [];
  readonly invoices: Invoice[] = [];
  readonly ledger: LedgerEntry[] = [];
  readonly favoriteListingIds = new Set<string>();
  readonly hiddenListingIds = new Set<string>();

  quickFilter = 'Tüm';
  searchText = '';
  /** A region name, or "Tüm". */
  regionFilter = 'Tüm';
  speciesFilter: FishSpecies | null = null;
  maxPricePerKg: number | null = null;
  sort: ListingSort = 'nearby';
  selectedMapListing: Listing | null = null;

  /** Puts the invoice in place of the held one with its id, else at the head of the invoices. Does not notify. */
  upsertInvoice(invoice: Invoice): void {
    upsertByKey(this.invoices, invoice, (item) => item.id);
  }
}

/** The fields of the slice the app-wide state shows as its own. */
export const MARKET_FIELDS = [
  'listings',
  'requests',
  'orders',
  'invoices',
  'ledger',
  'favoriteListingIds',
  'hiddenListingIds',
  'quickFilter',
  'searchText',
  'regionFilter',
  'speciesFilter',
  'maxPricePerKg',
  'sort',
  'selectedMapListing',
] as const satisfies readonly (keyof MarketSlice)[];

export type MarketFields = Pick<MarketSlice, (typeof MARKET_FIELDS)[number]>;

declare module '../app/sync/SyncArea' {
  interface SyncAreaNames {
    listings: true;
    requests: true;
    orders: true;
    invoices: true;
    ledger: true;
    social: true;
  }
}

declare module '../app/repository/LocalRepository' {
  interface LocalLists {
    readonly listings: Listing[];
    readonly requests: BuyerRequest[];
    readonly orders: Order[];
    readonly invoices: Invoice[];
    readonly ledger: LedgerEntry[];
  }
}

registerListArea({ name: 'listings', position: 10, needs: PUBLIC_AREA, localName: 'listings', list: (s) => s.listings, fetch: async (r) => (await lists()).fetchAllListings(r) });
registerListArea({ name: 'requests', position: 20, needs: PUBLIC_AREA, localName: 'requests', list: (s) => s.requests, fetch: async (r) => (await lists()).fetchRequests(r) });
registerListArea({ name: 'orders', position: 60, needs: PERSONAL_AREA, localName: 'orders', list: (s) => s.orders, fetch: async (r) => (await lists()).fetchOrders(r) });
registerListArea({ name: 'invoices', position: 90, needs: PERSONAL_TOLERANT_AREA, localName: 'invoices', list: (s) => s.invoices, fetch: async (r) => (await lists()).fetchInvoices(r) });
registerListArea({
  name: 'ledger',
  position: 100,
  needs: { ...PERSONAL_TOLERANT_AREA, ledgerRole: true },
  localName: 'ledger',
  list: (s) => s.ledger,
  fetch: async (r) => (await lists()).fetchAdminLedger(r),
});

const ORDER_AREAS: readonly SyncArea[] = ['orders', 'conversations', 'notifications', 'invoices', 'ledger', 'requests', 'complaints'];
const REQUEST_TYPES = new Set(['request.created', 'request.offer_created']);
const LISTING_ACTIVITY_TYPES = new Set(['listing.bid_created', 'listing.comment_created', 'listing.bid_accepted', 'listing.bid_rejected']);

/** The id of the listing an order is for. */
function listingIdOfOrder(order: Order): string {
  return order.listing.id;
}

/** The listing an order event is about: its own listingId, else that of the held order named by "orderId". */
function orderListingId(state: AppState, event: RefreshEvent): string {
  const listingId = event.field('listingId');
  if (listingId !== '') return listingId;
  const orderId = event.field('orderId');
  const order = findOrder(state, orderId);
  return order === undefined ? '' : listingIdOfOrder(order);
}

// The liked listings and the followed sellers (of the social feature), loaded and applied together; server only.
registerSyncArea({
  name: 'social',
  position: 120,
  needs: SERVER_ONLY_AREA,
  fromServer: async (repository) => {
    const favorites = fetchFavorites(repository);
    const follows = fetchFollows(repository);
    const [favoriteIds, sellerIds] = await Promise.all([favorites, follows]);
    return (state) => {
      state.replaceIds(state.favoriteListingIds, favoriteIds);
      state.replaceIds(state.followedSellerIds, sellerIds);
    };
  },
});

registerRefreshRule({
  matches: (type) => type.startsWith('order.'),
  plan: (state, event) => {
    const forListing = event.type === 'order.created' || event.type === 'order.cancelled';
    return refreshPlan(ORDER_AREAS, false, forListing ? [orderListingId(state, event)] : []);
  },
});
registerRefreshRule({ matches: (type) => REQUEST_TYPES.has(type), plan: () => refreshPlan(['requests', 'notifications'], false) });
registerRefreshRule({
  matches: (type) => LISTING_ACTIVITY_TYPES.has(type),
  plan: (_state, event) => refreshPlan(['notifications'], false, [event.field('listingId')]),
});
registerRefreshRule({
  matches: (type) => type === 'listing.created',
  plan: (_state, event) => refreshPlan(['notifications'], true, [event.field('listingId')]),
});
registerRefreshRule({ matches: (type) => type.startsWith('listing.'), plan: (_state, event) => refreshPlan([], true, [event.field('listingId')]) });
registerRefreshRule({ matches: (type) => type.startsWith('invoice.'), plan: () => refreshPlan(['invoices', 'notifications'], false) });

// The screens others open by name; their openers come with the first opening.
registerScreens(['listingDetail', 'storiesViewer'], () => import('./marketScreens'));
