import type { AppState } from '../../app/AppState';
import { isRestrictedStatus, pickActiveMute, pickActiveSuspension, restrictionFromSanction } from './restrictions';
import type { AccountStanding } from './standingRecords';

/**
 * Takes the restrictions from a standing: the governing suspension or ban while
 * the status is a restricted one, and the governing mute whatever the status.
 * A newly recorded suspension and a lifted one are announced to the
 * standing's suspension watchers (the app closes the event stream on the one
 * and reconnects on the other). Does not notify; the caller does.
 */
export function applyStanding(state: AppState, standing: AccountStanding): void {
  const wasSuspended = state.activeSuspension !== null;
  const suspension = isRestrictedStatus(standing.status) ? pickActiveSuspension(standing) : null;
  const mute = pickActiveMute(standing);
  state.activeSuspension = suspension === null ? null : restrictionFromSanction(suspension);
  state.activeMute = mute === null ? null : restrictionFromSanction(mute);

  if (!wasSuspended && state.activeSuspension !== null) state.slices.standing.announceSuspension('recorded');
  else if (wasSuspended && state.activeSuspension === null) state.slices.standing.announceSuspension('lifted');
}
