import { drainPendingRefresh } from '../../live';
import { stopEventStream } from '../../live';
import type { AppState } from '../AppState';

/**
 * Back to local mode: the event stream stopped, not connected, the REST
 * client's session cleared, the queued refresh dropped and a new local
 * repository over the lists as they are now. Does not notify; the callers do.
 */
export function resetConnection(state: AppState): void {
  stopEventStream(state);
  state.connected = false;
  state.api.clearSession();
  drainPendingRefresh(state.queuedRefresh);
  state.useLocalRepository();
}
