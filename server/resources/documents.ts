import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, listFor, type Store } from '../store';
import type { HoursAgo, Json } from '../seed/marketData';
import { personalList, type SeedAccount } from './personal';

/** A seller's document submissions, by account id. */
export const documentSubmissionsOf = collection('documentSubmissions', () => new Map<string, Json[]>());

export function seedAccountDocuments(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller === undefined) return;
  listFor(documentSubmissionsOf(store), user.id).push(
    { id: `doc-submission-${key}-1`, sellerId: seller.id, sellerName: seller.displayName, type: 'foodRegistry', fileName: 'gida-isletme-kaydi.pdf', status: 'verified', createdAt: at(24 * 3) },
    { id: `doc-submission-${key}-2`, sellerId: seller.id, sellerName: seller.displayName, type: 'fisheryPermit', fileName: 'su-urunleri-ruhsati-2026.pdf', status: 'pending', createdAt: at(5) },
  );
}

export function registerDocuments(api: Hono<ApiEnv>): void {
  personalList(api, '/document-submissions', (store, user) => documentSubmissionsOf(store).get(user.id) ?? []);
}
