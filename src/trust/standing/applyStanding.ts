import type { AppState } from '../../app/AppState';
import { refresh } from '../../app/sync/refresh';
import { startEventStream, stopEventStream } from '../../live/events/eventStream';
import { isRestrictedStatus, pickActiveMute, pickActiveSuspension, restrictionFromSanction } from './restrictions';
import type { AccountStanding } from './standingRecords';

/**
 * Takes the restrictions from a standing: the governing suspension or ban while
 * the status is a restricted one, and the governing mute whatever the status.
 * A newly recorded suspension closes the event stream. When a recorded
 * suspension is gone, the app may connect again by itself and, if it is
 * connected and signed in, reopens the stream and reloads every list.
 * Does not notify; the caller does.
 */
export function applyStanding(state: AppState, standing: AccountStanding): void {
  const wasSuspended = state.activeSuspension !== null;
  const suspension = isRestrictedStatus(standing.status) ? pickActiveSuspension(standing) : null;
  const mute = pickActiveMute(standing);
  state.activeSuspension = suspension === null ? null : restrictionFromSanction(suspension);
  state.activeMute = mute === null ? null : restrictionFromSanction(mute);

  if (!wasSuspended && state.activeSuspension !== null) {
    stopEventStream(state);
    return;
  }
  if (wasSuspended && state.activeSuspension === null) {
    state.autoConnectTried = false;
    if (state.connected && state.api.session !== null) {
      startEventStream(state);
      void refresh(state);
    }
  }
}
