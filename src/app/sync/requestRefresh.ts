import type { SyncArea } from './SyncArea';
import { runPendingRefresh } from '../../live';
import { PendingRefresh } from '../../live';
import type { AppState } from '../AppState';

/** The ids whose trimmed text is not empty, as given. */
function namedIds(ids: Iterable<string>): string[] {
  return [...ids].filter((id) => id.trim() !== '');
}

/**
 * Asks for the named areas (and single listings and fishing spots; blank ids left
 * out) to be loaded again after a change the app made on the server; completes
 * once the queued refresh has run. Nothing happens in local mode.
 */
export async function requestRefresh(
  state: AppState,
  areas: Iterable<SyncArea>,
  listingIds: Iterable<string> = [],
  spotIds: Iterable<string> = [],
): Promise<void> {
  if (!state.connected) return;
  state.queuedRefresh.merge(new PendingRefresh(areas, namedIds(listingIds), namedIds(spotIds)));
  await runPendingRefresh(state);
}
