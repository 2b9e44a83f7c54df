import { API_NOT_CONFIGURED_TEXT, ApiError } from '../../core/api/ApiError';
import { userMessageForError } from '../../core/errors/userMessage';
import { syncAddresses } from '../../account/addresses/addressOperations';
import { startEventStream } from '../../live/events/eventStream';
import { refreshStanding } from '../../trust/standing/refreshStanding';
import type { AppState } from '../AppState';
import { ApiRepository } from '../repository';
import { refreshAllWithOutcome } from './refresh';
import { resetConnection } from './resetConnection';
import { SYNC_INCOMPLETE_TEXT, SyncStatusText } from './statusTexts';

const SESSION_OVER_CODES = new Set(['session_revoked', 'token_expired']);

/** The server says the session is over: revoked, expired, or refused with status 401. */
export function isSessionOverError(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  return (failure.code !== null && SESSION_OVER_CODES.has(failure.code)) || failure.status === 401;
}

/** The newest connect of each state; an older one that ends late leaves the flags to it. */
const latestConnect = new WeakMap<AppState, number>();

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
  const attempt = (latestConnect.get(state) ?? 0) + 1;
  latestConnect.set(state, attempt);
  state.syncing = true;
  state.lastErrorText = null;
  state.statusText = statusText;
  state.notifyIfAlive();

  const signedIn = state.api.session !== null;
  let repository: ApiRepository | null = null;
  try {
    repository = new ApiRepository(state.api);
    state.repository = repository;
    state.connected = true;
    state.statusText = signedIn ? SyncStatusText.connectedSignedIn : SyncStatusText.connectedViewing;
    if (signedIn) await syncAddresses(state);
    const outcome = await refreshAllWithOutcome(state, false);
    if (!outcome.ok) {
      throw outcome.failure ?? new ApiError(state.lastErrorText ?? SYNC_INCOMPLETE_TEXT);
    }
    if (signedIn) {
      startEventStream(state);
      void refreshStanding(state);
    }
  } catch (failure) {
    // A reset or another connect replaced the repository meanwhile: the state is theirs now.
    if (repository === null || state.repository === repository) fallBackToLocal(state, failure, attempt);
  }
  if (latestConnect.get(state) === attempt) {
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
    if (latestConnect.get(state) === attempt) state.syncing = false;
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
