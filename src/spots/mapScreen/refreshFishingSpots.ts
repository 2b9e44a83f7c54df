import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { checkServerConfigured, connect } from '../../app/sync/connect';
import { requestRefresh } from '../../app/sync/requestRefresh';

/** The status text of a connect started to load the spots. */
export const SPOTS_CONNECT_STATUS = 'Canlı pazar bağlanıyor';

/**
 * Loads the fishing spots again. Connected: one load at a time, the last error
 * cleared while it runs, `fishingSpotsRefreshing` set until it ends (also when
 * it fails, and the failure goes to the caller as an `ApiError` with its text).
 * Not connected: a connect, unless one is running; without a server address
 * only the texts saying so. Either way `fishingSpotsLoadFailed` tells
 * afterwards whether the spots could not be loaded.
 */
export async function refreshFishingSpotsFromServer(state: AppState): Promise<void> {
  const spots = state.slices.spots;
  if (state.connected) {
    if (state.fishingSpotsRefreshing) return;
    state.fishingSpotsRefreshing = true;
    state.lastErrorText = null;
    state.notify();
    try {
      // The pass sets `fishingSpotsLoadFailed`; a failed load leaves its user text as the error text, cleared above.
      await requestRefresh(state, ['fishingSpots']);
      const errorText = state.lastErrorText;
      if (errorText !== null) throw new ApiError(errorText);
    } catch (failure) {
      state.fishingSpotsLoadFailed = true;
      throw failure;
    } finally {
      state.fishingSpotsRefreshing = false;
      if (!state.disposed) spots.notify();
    }
    return;
  }
  if (state.syncing) return;
  if (!checkServerConfigured(state)) await connect(state, SPOTS_CONNECT_STATUS);
  state.fishingSpotsLoadFailed = !state.connected && state.lastErrorText !== null;
  state.notifyIfAlive();
}
