import type { AppState } from '../../app/AppState';
import { connect } from '../../app/sync/connect';
import { refreshStanding } from '../../trust';

/**
 * The steps a new session hands on to other parts of the app. Each is optional:
 * a step that is not given is skipped. Tests pass fakes; the app uses
 * `defaultSessionSteps`.
 */
export interface SessionSteps {
  /**
   * Connects the state to the server and runs the full refresh, showing the given
   * status text meanwhile. Awaited after a sign-in or a registration; never fails.
   */
  readonly connect?: (state: AppState, statusText: string) => Promise<void>;
  /** Refreshes the account standing; started, not awaited, after a suspended account was signed in. */
  readonly refreshStanding?: (state: AppState) => Promise<unknown>;
}

/** The steps the app runs after a sign-in: the server connection and the standing refresh. */
export const defaultSessionSteps: SessionSteps = Object.freeze({ connect, refreshStanding });
