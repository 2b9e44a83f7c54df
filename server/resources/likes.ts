/*
 * Flips one account's membership in the listing's liker set, then reads the outcome back through
 * `listingForViewer`, so the answer and the published event carry the same count.
 */
import type { Hono } from 'hono';
import { fail, ok, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { publishEvent } from '../routes/events';
import { likersOf, listingForViewer } from './likeCounts';
import { listingById } from './listings';

/** POST /posts/listing/{id}/like toggles the account's like and tells the public streams the new count. */
export function registerLikes(api: Hono<ApiEnv>): void {
  api.post('/posts/listing/:id/like', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const listing = listingById(store, c.req.param('id'));
    if (listing === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
    // Fetched after the 404 check because `likersOf` stores an empty set for whatever id it is
    // given.
    const likers = likersOf(store, c.req.param('id'));
    if (likers.has(user.id)) likers.delete(user.id);
    else likers.add(user.id);
    const seen = listingForViewer(store, listing.json, user.id);
    // `liked` stays out of the event, since it holds for the asking account only.
    publishEvent(store, 'feed.like', { kind: 'listing', postId: listing.json['id'], likeCount: seen['likeCount'] });
    return ok(c, { liked: seen['liked'], likeCount: seen['likeCount'] });
  });
}
