import type { AppState } from '../../app/AppState';
import { apiPath, type ApiClient } from '../../core/api';
import type { Listing } from '../../core/records';
import { readFlag, readWholeNumber } from '../../core/records/fieldReaders';
import { sessionGuard } from '../../core/state';
import { readAnswer } from '../services/favoritesService';

/** The most likes a post can show. */
export const MAX_LIKE_COUNT = 2 ** 30;

export function clampLikeCount(count: number): number {
  return Math.min(MAX_LIKE_COUNT, Math.max(0, count));
}

/** POST /posts/listing/{id}/like: toggles the account's like; a missing count reads 0. */
export async function postPostsLike(api: ApiClient, listingId: string): Promise<{ liked: boolean; likeCount: number }> {
  const answer = readAnswer(await api.post(apiPath`/posts/listing/${listingId}/like`));
  return { liked: readFlag(answer.liked), likeCount: readWholeNumber(answer.likeCount) };
}

/**
 * Replaces every held copy of the post (entries of `state.listings` with its id) by
 * `change(copy)`; answers the new like counts by the copies' positions. Does not notify.
 */
export function applyLikeToCopies(state: AppState, id: string, change: (copy: Listing, index: number) => Listing): Map<number, number> {
  const changed = new Map<number, number>();
  state.listings.forEach((copy, index) => {
    if (copy.id !== id) return;
    const next = change(copy, index);
    state.listings[index] = next;
    changed.set(index, next.likeCount);
  });
  return changed;
}

/**
 * Likes or unlikes a post on every held copy at once, then asks the server: its answer
 * wins; a failure restores `liked`, and the count only on copies nothing has changed since.
 * An answer or failure that arrives in another session changes nothing.
 */
export async function toggleLike(state: AppState, listing: Listing): Promise<void> {
  const newLiked = !listing.liked;
  const delta = newLiked ? 1 : -1;
  const optimistic = applyLikeToCopies(state, listing.id, (copy) => ({
    ...copy,
    liked: newLiked,
    likeCount: clampLikeCount(copy.likeCount + delta),
  }));
  state.slices.market.notify();
  if (state.apiRepository() === null || state.api.session === null) return;
  const session = sessionGuard(state);
  try {
    const answer = await postPostsLike(state.api, listing.id);
    if (!session.current) return;
    applyLikeToCopies(state, listing.id, (copy) => ({ ...copy, liked: answer.liked, likeCount: clampLikeCount(answer.likeCount) }));
  } catch {
    if (!session.current) return;
    applyLikeToCopies(state, listing.id, (copy, index) => {
      const unchanged = optimistic.get(index) === copy.likeCount;
      return { ...copy, liked: !newLiked, likeCount: unchanged ? clampLikeCount(copy.likeCount - delta) : copy.likeCount };
    });
  }
  if (!state.disposed) state.slices.market.notify();
}
