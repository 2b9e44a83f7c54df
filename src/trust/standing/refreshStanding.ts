import type { AppState } from '../../app/AppState';
import { fetchStanding } from './fetchStanding';
import type { AccountStanding } from './standingRecords';

/**
 * Loads the standing again, one request at a time: without a session it answers
 * the standing held now; while a load runs every caller shares it. The load
 * belongs to the current generation, so one that outlives a sign-out changes
 * nothing. Never fails: a failed load answers null and leaves its text in
 * `standingError`.
 */
export function refreshStanding(state: AppState): Promise<AccountStanding | null> {
  if (state.api.currentToken() === null) return Promise.resolve(state.standing);
  if (state.standingRefresh !== null) return state.standingRefresh;
  const running = fetchStanding(state, state.generation);
  state.standingRefresh = running;
  void running.then(() => {
    if (state.standingRefresh === running) state.standingRefresh = null;
  });
  return running;
}
