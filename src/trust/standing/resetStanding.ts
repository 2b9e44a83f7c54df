import type { AppState } from '../../app/AppState';

/**
 * Forgets everything known about the account's standing when the account in the
 * state changes (sign-in, sign-out, deletion, a refused suspended sign-in): the
 * generation goes up, so that a standing request still running drops its answer,
 * and the running refresh, the standing, its loading flag and error text, the
 * recorded suspension and the recorded mute are cleared. Does not notify.
 */
export function resetStanding(state: AppState): void {
  state.generation += 1;
  state.standingRefresh = null;
  state.standing = null;
  state.standingLoading = false;
  state.standingError = null;
  state.activeSuspension = null;
  state.activeMute = null;
}
