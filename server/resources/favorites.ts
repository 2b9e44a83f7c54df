/*
 * Keeps each account's favourite listings as a list of ids in the store, which the seeding fills,
 * one route reads and another toggles. Adding and removing share one POST, so the outcome depends
 * on whether the id is already held, and the answer says which state was reached.
 */
import type { Hono } from 'hono';
import { fail, ok, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { collection, type Store } from '../store';
import { listingById } from './listings';
import { personalList, type SeedAccount } from './personal';

/** Favourite listing ids, by account id. */
export const favoritesOf = collection('favorites', () => new Map<string, string[]>());

export function seedAccountFavorites(store: Store, { user, seller }: SeedAccount): void {
  // Accounts with a seller start empty, the others with two listings. Seeding again overwrites
  // what the account held.
  favoritesOf(store).set(user.id, seller !== undefined ? [] : ['listing-lufer-rumelifeneri', 'listing-kalkan-trabzon']);
}

export function registerFavorites(api: Hono<ApiEnv>): void {
  // Each id is wrapped in an object, so the list answers with records instead of bare strings.
  personalList(api, '/favorites', (store, user) => (favoritesOf(store).get(user.id) ?? []).map((id) => ({ id })));
  // Toggles the listing in the account's favourites.
  api.post('/listings/:id/favorite', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const id = c.req.param('id');
    if (listingById(store, id) === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
    const held = favoritesOf(store).get(user.id) ?? [];
    const favorite = !held.includes(id);
    // A new array is stored instead of changing the held one. From ['a'], toggling 'b' gives ['a',
    // 'b'], and toggling it again gives ['a'].
    favoritesOf(store).set(user.id, favorite ? [...held, id] : held.filter((other) => other !== id));
    return ok(c, { favorite });
  });
}
