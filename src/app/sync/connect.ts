import { API_NOT_CONFIGURED_TEXT, ApiError } from '../../core/api/ApiError';
import { isSessionOverError } from '../../core/errors/failureKinds';
import { shareSessionWithMedia } from '../../core/media/sessionMedia';
import { userMessageForError } from '../../core/errors/userMessage';
import { syncAddresses } from '../../account';
import { startEventStream } from '../../live';
import { refreshStanding } from '../../trust';
import type { AppState } from '../AppState';
import { ApiRepository } from '../repository';
import { refreshAllWithOutcome } from './refresh';
import { resetConnection } from './resetConnection';
import { SYNC_INCOMPLETE_TEXT, SyncStatusText } from './statusTexts';

export { isSessionOverError };

/**
 * Handles a build without a server address: back to local mode with the error
 * "Canlı pazar adresi ayarlanmadı". Answers true when it did so, false when an
 * address is configured.
 */
export function checkServerConfigured(state: AppState): boolean {
  if (state.api.configured) return false;
  resetConnection(state);
  state.syncing = false;
  state.lastErrorText = API_NOT_CONFIGURED_TEXT;
  state.statusText = SyncStatusText.notConfigured;
  state.notifyIfAlive();
  return true;
}

/**
 * Switches to the server: the server repository, the user's addresses when
 * signed in, a full refresh, then (signed in) the event stream and the standing.
 * Never fails: a failure goes back to local mode with its user text and the
 * status "Canlı pazar hatası" ("Pazar hazır" without an error while a suspension
 * is recorded). The session survives a failed connect, so that a time-out at
 * sea does not leave the user anonymous to the server; only an answer saying
 * the session is over ("session_revoked", "token_expired", status 401) drops it.
 */
export async function connect(state: AppState, statusText: string): Promise<void> {
  const connection = state.slices.connection;
  const attempt = connection.latestConnect + 1;
  connection.latestConnect = attempt;
  state.syncing = true;
  state.lastErrorText = null;
  state.statusText = statusText;
  connection.notify();

  const signedIn = state.api.session !== null;
  // Private pictures of the server are fetched with this state's session.
  shareSessionWithMedia(state.api);
  let repository: ApiRepository | null = null;
  try {
    repository = new ApiRepository(state.api);
    state.repository = repository;
    state.connected = true;
    state.statusText = signedIn ? SyncStatusText.connectedSignedIn : SyncStatusText.connectedViewing;
    if (signedIn) await syncAddresses(state);
    const outcome = await refreshAllWithOutcome(state, false);
    if (!outcome.ok) {
      // The failing load's own error, whatever it is, so that the fallback reads it.
      const failure: unknown = outcome.failure ?? new ApiError(state.lastErrorText ?? SYNC_INCOMPLETE_TEXT);
      throw failure;
    }
    if (signedIn) {
      startEventStream(state);
      void refreshStanding(state);
    }
  } catch (failure) {
    // A reset or another connect replaced the repository meanwhile: the state is theirs now.
    if (repository === null || state.repository === repository) fallBackToLocal(state, failure, attempt);
  }
  if (connection.latestConnect === attempt) {
    state.syncing = false;
    state.notifyIfAlive();
  }
}

function fallBackToLocal(state: AppState, failure: unknown, attempt: number): void {
  const suspended = state.activeSuspension !== null;
  const keptSession = suspended || !isSessionOverError(failure) ? state.api.session : null;
  try {
    resetConnection(state);
  } catch (resetFailure) {
    if (state.slices.connection.latestConnect === attempt) state.syncing = false;
    state.notifyIfAlive();
    throw resetFailure;
  }
  if (keptSession !== null) state.api.session = keptSession;
  if (suspended) {
    state.lastErrorText = null;
    state.statusText = SyncStatusText.ready;
  } else {
    state.lastErrorText = userMessageForError(failure, state.clock);
    state.statusText = SyncStatusText.connectFailed;
  }
}

/** The connect after the home screen's first frame: once per era, never while connected or syncing. */
export async function connectOnce(state: AppState): Promise<void> {
  if (state.autoConnectTried || state.connected || state.syncing) return;
  state.autoConnectTried = true;
  if (checkServerConfigured(state)) return;
  await connect(state, SyncStatusText.tryingAfterFirstFrame);
}

/** The connect of the top bar's button; nothing while a connect or refresh runs. */
export async function connectFromMenu(state: AppState): Promise<void> {
  if (state.syncing) return;
  if (checkServerConfigured(state)) return;
  await connect(state, SyncStatusText.connectingFromMenu);
}
