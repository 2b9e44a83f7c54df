import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import type { Store } from '../store';
import type { HoursAgo } from '../seed/marketData';
import { registerCatchReports, seedCatchReports } from './catchReports';
import { registerComplaints } from './complaints';
import { registerConversations, seedAccountConversations } from './conversations';
import { registerDocumentReview } from './documentReview';
import { registerDocuments, seedAccountDocuments } from './documents';
import { registerFavorites, seedAccountFavorites } from './favorites';
import { registerFishingSpots, seedFishingSpots } from './fishingSpots';
import { registerFollows, seedAccountFollows } from './follows';
import { registerInvoices } from './invoices';
import { registerLedger } from './ledger';
import { registerLikes } from './likes';
import { registerListings, seedListings } from './listings';
import { registerNotifications, seedAccountNotifications } from './notifications';
import { registerOrderActions, seedOrderListings } from './orderActions';
import { registerOrders, seedAccountOrders } from './orders';
import type { SeedAccount } from './personal';
import { registerRequests, seedRequests } from './requests';
import { registerSafety } from './safety';
import { seedAccountSanctions } from './sanctions';
import { registerSellerProfiles } from './sellerProfiles';
import { registerTackleShops, seedTackleShops } from './tackleShops';
import { registerUploads } from './uploads';

/**
 * The market's resources. Public lists (listings, requests, shops, spots, catches)
 * answer everyone; personal lists answer only the signed-in account's own records,
 * and nothing to a suspended one.
 */
export const resourceRoutes: ReadonlyArray<(api: Hono<ApiEnv>) => void> = [
  registerListings,
  registerRequests,
  registerTackleShops,
  registerFishingSpots,
  registerCatchReports,
  registerOrders,
  registerOrderActions,
  registerConversations,
  // Before the documents' routes: the trust team's review route answers first.
  registerDocumentReview,
  registerDocuments,
  registerComplaints,
  registerInvoices,
  registerLedger,
  registerNotifications,
  registerFavorites,
  registerFollows,
  registerLikes,
  registerUploads,
  registerSellerProfiles,
  registerSafety,
];

/** Seeds of the public lists, the same for everyone; `extraListings` adds generated listings. */
export function seedPublicLists(store: Store, at: HoursAgo, extraListings = 0): void {
  seedListings(store, at, extraListings);
  seedRequests(store, at);
  seedTackleShops(store);
  seedFishingSpots(store, at);
  seedCatchReports(store, at);
}

/** Seeds of an account's personal records, by its role (orders also make their invoices and ledger entries). */
export const accountSeeds: ReadonlyArray<(store: Store, account: SeedAccount, at: HoursAgo) => void> = [
  seedAccountOrders,
  seedOrderListings,
  seedAccountConversations,
  seedAccountNotifications,
  seedAccountDocuments,
  seedAccountFavorites,
  seedAccountFollows,
  seedAccountSanctions,
];
