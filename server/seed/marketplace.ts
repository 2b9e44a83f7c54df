import type { Store } from '../store';
import { SELLERS } from './marketData';
import { accountSeeds, seedPublicLists } from '../resources';

const HOUR_MS = 60 * 60 * 1000;

export interface MarketSeedOptions {
  /** Generated listings added after the demo ones (for benchmarks). */
  extraListings?: number;
}

/**
 * Fills the store with the demo market. Public lists (listings, requests, shops,
 * spots, catches) are the same for everyone; orders, conversations, invoices,
 * notifications, documents, favourites and follows are made for each account
 * the store holds at this moment (the demo accounts), by its role.
 */
export function seedMarketplace(store: Store, now: number = Date.now(), options: MarketSeedOptions = {}): void {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  seedPublicLists(store, at, options.extraListings);
  for (const user of [...store.users.values()]) {
    const account = { user, seller: SELLERS.find((seller) => seller.userId === user.id), key: user.id.replace(/^user-/, '') };
    for (const seed of accountSeeds) seed(store, account, at);
  }
}
