import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { personalList, type SeedAccount } from './personal';

/** Followed seller ids, by account id. */
export const followsOf = collection('follows', () => new Map<string, string[]>());

export function seedAccountFollows(store: Store, { user, seller }: SeedAccount): void {
  followsOf(store).set(user.id, seller !== undefined ? ['seller-kemal-usta'] : ['seller-mert-kaptan', 'seller-ayse-kaptan']);
}

export function registerFollows(api: Hono<ApiEnv>): void {
  personalList(api, '/follows', (store, user) => (followsOf(store).get(user.id) ?? []).map((sellerId) => ({ sellerId })));
}
