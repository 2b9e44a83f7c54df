import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { personalList, type SeedAccount } from './personal';

/** Favourite listing ids, by account id. */
export const favoritesOf = collection('favorites', () => new Map<string, string[]>());

export function seedAccountFavorites(store: Store, { user, seller }: SeedAccount): void {
  favoritesOf(store).set(user.id, seller !== undefined ? [] : ['listing-lufer-rumelifeneri', 'listing-kalkan-trabzon']);
}

export function registerFavorites(api: Hono<ApiEnv>): void {
  personalList(api, '/favorites', (store, user) => (favoritesOf(store).get(user.id) ?? []).map((id) => ({ id })));
}
