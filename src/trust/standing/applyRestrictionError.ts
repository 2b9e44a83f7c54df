import type { AppState } from '../../app/AppState';
import type { ApiError } from '../../core/api/ApiError';
import type { AccountRestriction } from '../../core/records';
import { isAccountSuspendedError, isMutedError, restrictionFromErrorDetails } from './restrictions';
import { refreshStanding } from './refreshStanding';

function sameRestriction(a: AccountRestriction, b: AccountRestriction): boolean {
  return (
    a.sanctionId === b.sanctionId &&
    a.type === b.type &&
    a.reasonCode === b.reasonCode &&
    a.reasonLabel === b.reasonLabel &&
    (a.endsAt?.epochMs ?? null) === (b.endsAt?.epochMs ?? null) &&
    a.appealable === b.appealable &&
    a.appealStatus === b.appealStatus
  );
}

/**
 * Records the restriction an error answer reports. "account_suspended": the
 * suspension from the error's details (type "suspend" unless they name one),
 * announced to the standing's suspension watchers (the event stream closes),
 * and, while signed in, the standing loaded again to learn the whole decision. "muted": the mute from the details. Any other error
 * changes nothing. A burst of errors that report the same suspension (every
 * request of a refresh, say) records it once.
 */
export function applyRestrictionError(state: AppState, error: ApiError): void {
  if (isAccountSuspendedError(error)) {
    const suspension = restrictionFromErrorDetails(error.details, 'suspend');
    if (state.activeSuspension !== null && sameRestriction(state.activeSuspension, suspension)) return;
    state.activeSuspension = suspension;
    state.slices.standing.announceSuspension('recorded');
    state.notifyIfAlive();
    if (state.api.session !== null) void refreshStanding(state);
    return;
  }
  if (isMutedError(error)) {
    state.activeMute = restrictionFromErrorDetails(error.details, 'mute');
    state.notifyIfAlive();
  }
}
