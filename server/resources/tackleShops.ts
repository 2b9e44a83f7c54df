/*
 * Serves the tackle shops held in the store.
 */
import type { Hono } from 'hono';
import { ok, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { TACKLE_SHOPS, type Json } from '../seed/marketData';

export const tackleShopsOf = collection('tackleShops', (): Json[] => []);

export function seedTackleShops(store: Store): void {
  // Replaces the whole list in place, so seeding twice leaves no duplicates; each shop is copied
  // with an empty photoUrl.
  tackleShopsOf(store).splice(0, Infinity, ...TACKLE_SHOPS.map((shop) => ({ ...shop, photoUrl: '' })));
}

export function registerTackleShops(api: Hono<ApiEnv>): void {
  api.get('/tackle-shops', (c) => ok(c, tackleShopsOf(c.get('store'))));
}
