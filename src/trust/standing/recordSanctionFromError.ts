import type { AppState } from '../../app/AppState';
import type { ApiError } from '../../core/api/ApiError';

/**
 * The REST client's sanction hook: given every API error before the failing request
 * completes, so that a suspension or a mute the error reports is recorded in the state.
 * Nothing is recorded yet; the standing rules fill this in.
 */
export function recordSanctionFromError(state: AppState, error: ApiError): void {
  void state;
  void error;
}
