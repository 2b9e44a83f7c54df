/**
 * List answers of the full refresh: the data must be a JSON list whose every
 * element is a JSON object; anything else fails with ReaderError. Elements with
 * missing fields take their defaults; records that need a species are dropped
 * when theirs is unknown.
 */

import { readAddressObject, type Address } from './address';
import { readCatchReportObject, type CatchReport } from './catchReport';
import { readFishingSpotObject, type FishingSpot } from './fishingSpot';
import { readLedgerEntryObject, type LedgerEntry } from './ledger';
import { listReader } from './listSupport';
import { readListingObject, type Listing } from './listing';
import { readNotificationObject, type AppNotification } from './notification';
import { readTackleShopObject, type TackleShop } from './tackleShop';

/** GET "/listings": listings without a known species are dropped. */
export const readListings = listReader<Listing>('listings', readListingObject);
/** GET "/addresses". */
export const readAddresses = listReader<Address>('addresses', readAddressObject);
/** GET "/notifications". */
export const readNotifications = listReader<AppNotification>('notifications', readNotificationObject);
/** GET "/admin/ledger". */
export const readLedgerEntries = listReader<LedgerEntry>('ledger', readLedgerEntryObject);
/** GET "/fishing-spots". */
export const readFishingSpots = listReader<FishingSpot>('fishingSpots', readFishingSpotObject);
/** GET "/tackle-shops". */
export const readTackleShops = listReader<TackleShop>('tackleShops', readTackleShopObject);
/** GET "/catch-reports": reports without a known species are dropped. */
export const readCatchReports = listReader<CatchReport>('catchReports', readCatchReportObject);
