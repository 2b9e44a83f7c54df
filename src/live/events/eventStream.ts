import type { AppState, EventSubscription } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { isSessionOverError } from '../../core/errors/failureKinds';
import { userMessageForError } from '../../core/errors/userMessage';
import { liveEventServices } from './liveEventServices';
import { drainPendingRefresh } from './pendingRefresh';
import type { StreamEvent } from './StreamEvent';

/** The wait before a stream that ended or failed is opened again. */
export const RECONNECT_DELAY_MS = 3000;

export const RECONNECTING_TEXT = 'Canlı kanal yeniden bağlanacak';
export const STREAM_FAILED_TEXT = 'Canlı pazar hatası';

const TERMINAL_CODES = new Set(['account_suspended', 'session_revoked', 'token_expired']);

/**
 * A failure after which the stream is not opened again by itself: a revoked or
 * expired login, a suspension, or a refusal with status 401 or 403. Every other
 * failure (network, decoding, server errors) is followed by a reconnect.
 */
export function isTerminalStreamError(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.code !== null && TERMINAL_CODES.has(error.code)) return true;
  return error.status === 401 || error.status === 403;
}

/**
 * Stops the real-time event stream: cancels the reconnect timer and the deferred
 * refresh timer, closes the open subscription (a failing close is ignored) and
 * drops the deferred refresh work. Work queued to run now is left to run. Never fails.
 */
export function stopEventStream(state: AppState): void {
  const { scheduler } = liveEventServices(state);
  if (state.reconnectTimer !== null) {
    scheduler.clearTimeout(state.reconnectTimer);
    state.reconnectTimer = null;
  }
  if (state.refreshDelayTimer !== null) {
    scheduler.clearTimeout(state.refreshDelayTimer);
    state.refreshDelayTimer = null;
  }
  const subscription = state.eventSubscription;
  state.eventSubscription = null;
  if (subscription !== null) {
    try {
      subscription.close();
    } catch {
      // A failing close leaves nothing to undo.
    }
  }
  drainPendingRefresh(state.pendingRefresh);
}

/**
 * (Re)opens the real-time event stream: stops any running one first, then opens
 * a new one when the server connection is on, the REST client holds a session
 * and no suspension is recorded. Never fails towards the caller.
 */
export function startEventStream(state: AppState): void {
  stopEventStream(state);
  if (!state.connected || state.disposed) return;
  if (state.api.session === null || state.activeSuspension !== null) return;
  state.eventSubscription = subscribe(state);
}

/** What the events do, fetched with the first event: the first screen receives none. */
const dispatch = () => import('./eventDispatch');

/** Hands one event to the dispatcher; a failing refresh is reported there. Never fails. */
async function dispatchEvent(state: AppState, event: StreamEvent): Promise<void> {
  const { handleStreamEvent, reportRefreshFailure } = await dispatch();
  await handleStreamEvent(state, event).catch((error: unknown) => reportRefreshFailure(state, error));
}

function subscribe(state: AppState): EventSubscription {
  const services = liveEventServices(state);
  const connection = new AbortController();
  let open = true;
  const subscription: EventSubscription = {
    close() {
      open = false;
      connection.abort();
    },
  };
  void (async () => {
    try {
      const events = services.openStream(state.api, { signal: connection.signal, scheduler: services.scheduler });
      for await (const event of events) {
        if (!open) return;
        void dispatchEvent(state, event);
      }
      if (open) onStreamEnd(state);
    } catch (error) {
      if (open) onStreamError(state, error);
    } finally {
      open = false;
    }
  })();
  return subscription;
}

function onStreamEnd(state: AppState): void {
  if (!state.connected || state.api.closed || state.disposed) return;
  state.statusText = RECONNECTING_TEXT;
  state.slices.connection.notify();
  scheduleReconnect(state);
}

function onStreamError(state: AppState, error: unknown): void {
  if (!state.connected || state.api.closed || state.disposed || state.activeSuspension !== null) return;
  state.lastErrorText = userMessageForError(error, state.clock);
  if (error instanceof ApiError && isSessionOverError(error)) {
    liveEventServices(state).endSession(state, error);
    return;
  }
  if (isTerminalStreamError(error)) {
    stopEventStream(state);
    state.statusText = STREAM_FAILED_TEXT;
    state.slices.connection.notify();
    return;
  }
  state.statusText = RECONNECTING_TEXT;
  state.slices.connection.notify();
  scheduleReconnect(state);
}

/** Arms the one reconnect timer unless it is already pending. */
function scheduleReconnect(state: AppState): void {
  if (state.reconnectTimer !== null) return;
  const { scheduler } = liveEventServices(state);
  state.reconnectTimer = scheduler.setTimeout(() => {
    state.reconnectTimer = null;
    if (!state.connected || state.api.closed || state.disposed || state.activeSuspension !== null) return;
    startEventStream(state);
  }, RECONNECT_DELAY_MS);
}
