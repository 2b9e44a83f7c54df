import { startEventStream } from '../../live';
import type { AppState } from '../AppState';
import { refresh } from './refresh';

/**
 * After a recorded suspension was lifted: the app may connect again by itself
 * and, if it is connected and signed in, reopens the event stream and reloads
 * every list. Does not notify; the refresh does when it ends.
 */
export function resumeAfterSuspension(state: AppState): void {
  state.autoConnectTried = false;
  if (state.connected && state.api.session !== null) {
    startEventStream(state);
    void refresh(state);
  }
}
