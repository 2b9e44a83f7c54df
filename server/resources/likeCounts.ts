import { collection, type Store } from '../store';
import type { Json } from '../seed/marketData';

/** The accounts that like a post, by listing id. */
export const likesOf = collection('likes', () => new Map<string, Set<string>>());

export function likersOf(store: Store, listingId: string): Set<string> {
  const likes = likesOf(store);
  let likers = likes.get(listingId);
  if (likers === undefined) {
    likers = new Set();
    likes.set(listingId, likers);
  }
  return likers;
}

/** The listing as the asking account sees it: "liked" is its own like; the count adds every liking account. */
export function listingForViewer(store: Store, json: Json, userId: string | undefined): Json {
  const likers = likesOf(store).get(String(json['id']));
  const base = typeof json['likeCount'] === 'number' ? json['likeCount'] : 0;
  return { ...json, likeCount: base + (likers?.size ?? 0), liked: userId !== undefined && likers?.has(userId) === true };
}

