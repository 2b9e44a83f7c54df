import { collection, type Store } from '../store';

/** The seller ids each account has blocked. */
export const sellerBlocksOf = collection('sellerBlocks', () => new Map<string, Set<string>>());

/** The seller ids the account has blocked (empty for none). */
export function blockedSellersOf(store: Store, userId: string): ReadonlySet<string> {
  return sellerBlocksOf(store).get(userId) ?? new Set();
}

/** Whether the account blocked the seller. */
export function hasBlocked(store: Store, userId: string, sellerId: string): boolean {
  return blockedSellersOf(store, userId).has(sellerId);
}
