import type { SyncArea } from '../../core/enums';
import { runPendingRefresh } from '../../live/events/eventDispatch';
import { defaultLiveEventServices, liveEventServices, setLiveEventServices } from '../../live/events/liveEventServices';
import { PendingRefresh } from '../../live/events/pendingRefresh';
import type { AppState } from '../AppState';
import { refreshAreas } from './refresh';

/** Queued refreshes (of events and of the app's own changes) load through the full refresh's area loads. */
export function routeEventRefreshes(state: AppState): void {
  if (liveEventServices(state).refreshAreas === defaultLiveEventServices.refreshAreas) {
    setLiveEventServices(state, { refreshAreas });
  }
}

/**
 * Asks for the named areas (and single listings and fishing spots) to be loaded
 * again after a change the app made on the server; completes once the queued
 * refresh has run. Nothing happens in local mode.
 */
export async function requestSyncRefresh(
  state: AppState,
  areas: Iterable<SyncArea>,
  listingIds: Iterable<string> = [],
  spotIds: Iterable<string> = [],
): Promise<void> {
  if (!state.connected) return;
  routeEventRefreshes(state);
  state.queuedRefresh.merge(new PendingRefresh(areas, listingIds, spotIds));
  await runPendingRefresh(state);
}
