import type { AppState } from '../../app/AppState';

/** The seller's story counts as seen for the rest of this run; notifies only when it was not seen yet. */
export function markStorySeen(state: AppState, sellerId: string): void {
  if (state.seenStoryAuthors.has(sellerId)) return;
  state.seenStoryAuthors.add(sellerId);
  state.slices.social.notify();
}
