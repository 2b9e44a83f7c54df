import type { SyncArea } from './SyncArea';
import { runPendingRefresh } from '../../live';
import { PendingRefresh } from '../../live';
import type { AppState } from '../AppState';

/**
 * Asks for the named areas (and single listings and fishing spots) to be loaded
 * again after a change the app made on the server; completes once the queued
 * refresh has run. Nothing happens in local mode.
 */
export async function requestRefresh(
  state: AppState,
  areas: Iterable<SyncArea>,
  listingIds: Iterable<string> = [],
  spotIds: Iterable<string> = [],
): Promise<void> {
  if (!state.connected) return;
  state.queuedRefresh.merge(new PendingRefresh(areas, listingIds, spotIds));
  await runPendingRefresh(state);
}
