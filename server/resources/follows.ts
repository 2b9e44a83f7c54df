/*
 * Keeps the sellers each account follows, as a store-held map from account id to seller ids.
 * Seeding sets an account's entry, the personal list reads it, and the toggle route swaps in a new
 * array once the seller is found to be known. An account without an entry counts as following
 * nobody.
 */
import type { Hono } from 'hono';
import { fail, ok, RECORD_ID, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { publishEvent } from '../routes/events';
import { SELLERS } from '../seed/marketData';
import { collection, type Store } from '../store';
import { listingsOf } from './listings';
import { personalList, type SeedAccount } from './personal';

/** Followed seller ids, by account id. */
export const followsOf = collection('follows', () => new Map<string, string[]>());

export function seedAccountFollows(store: Store, { user, seller }: SeedAccount): void {
  followsOf(store).set(user.id, seller !== undefined ? ['seller-kemal-usta'] : ['seller-mert-kaptan', 'seller-ayse-kaptan']);
}

/** Whether the market knows a seller of the id: a demo seller or the seller of a listing. */
function isKnownSeller(store: Store, id: string): boolean {
  // A malformed id is turned away before the seed sellers and listings are searched.
  if (!RECORD_ID.test(id)) return false;
  if (SELLERS.some((seller) => seller.id === id)) return true;
  return listingsOf(store).some((listing) => (listing.json['seller'] as { id?: unknown } | undefined)?.id === id);
}

export function registerFollows(api: Hono<ApiEnv>): void {
  personalList(api, '/follows', (store, user) => (followsOf(store).get(user.id) ?? []).map((sellerId) => ({ sellerId })));
  // Toggles the follow; the follower's own streams hear of it.
  api.post('/sellers/:id/follow', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const id = c.req.param('id');
    if (!isKnownSeller(store, id)) return fail(c, 404, 'Balıkçı bulunamadı.', { code: 'not_found' });
    const held = followsOf(store).get(user.id) ?? [];
    // With ['a'] held, a post for 'b' stores ['a', 'b'] and answers true; a second post for 'b'
    // stores ['a'] and answers false.
    const following = !held.includes(id);
    followsOf(store).set(user.id, following ? [...held, id] : held.filter((other) => other !== id));
    publishEvent(store, following ? 'seller.followed' : 'seller.unfollowed', { sellerId: id }, { userIds: [user.id] });
    return ok(c, { following });
  });
}
