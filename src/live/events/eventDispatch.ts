import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { userMessageForError } from '../../core/errors/userMessage';
import { isJsonObject } from '../../core/records';
import { EVENT_CHANNEL_REFUSED_TEXT } from './openEventStream';
import { liveEventServices } from './liveEventServices';
import { PendingRefresh } from './pendingRefresh';
import { refreshListing, refreshSpot } from './recordRefresh';
import { eventStatusText, isEmptyPlan, planRefresh } from './refreshPlan';
import { eventTextField, type StreamEvent } from './StreamEvent';

/*
 * Where the refresh work of events waits on the state:
 * - state.queuedRefresh: work to run now, drained pass by pass by runPendingRefresh;
 * - state.pendingRefresh: deferred work collected until state.refreshDelayTimer fires;
 * - state.runningQueuedRefresh: the completion of the run in progress, at most one.
 */

/** The fixed part of the delay of a deferred refresh. */
export const DEFERRED_REFRESH_BASE_MS = 650;
/** The largest random part added to it. */
export const DEFERRED_REFRESH_JITTER_MS = 2500;

export const CONNECTION_READY_TEXT = 'Canlı pazar anlık bağlı';

const SPOT_REMOVAL_TYPES = new Set(['fishing_spot.hidden', 'fishing_spot.deleted', 'fishing_spot.removed']);

/**
 * Handles one event of the real-time stream. Most events set the live status
 * text and plan a refresh; completes when any refresh it ran at once is done.
 */
export async function handleStreamEvent(state: AppState, event: StreamEvent): Promise<void> {
  const services = liveEventServices(state);
  const { type } = event;
  if (type === 'connection.ready') {
    state.statusText = CONNECTION_READY_TEXT;
    state.slices.connection.notify();
    return;
  }
  if (type === 'account.restricted') {
    const details = isJsonObject(event.data['details']) ? event.data['details'] : {};
    services.recordSanction(
      state,
      new ApiError(EVENT_CHANNEL_REFUSED_TEXT, { status: 403, code: 'account_suspended', details }),
    );
    return;
  }
  if (type.startsWith('live.')) return;
  if (type.startsWith('feed.')) {
    if (services.handleFeedEvent(state, event)) state.notifyIfAlive();
    return;
  }
  if (SPOT_REMOVAL_TYPES.has(type)) {
    const id = eventTextField(event, 'fishingSpotId') || eventTextField(event, 'id');
    const before = state.fishingSpots.length;
    state.replaceItems(
      state.fishingSpots,
      state.fishingSpots.filter((spot) => spot.id !== id),
    );
    if (state.fishingSpots.length < before) state.notifyIfAlive();
    return;
  }
  state.lastErrorText = null;
  state.statusText = eventStatusText(type);
  state.slices.connection.notify();
  const plan = planRefresh(state, event);
  if (isEmptyPlan(plan)) return;
  const pending = new PendingRefresh(plan.areas, plan.listingIds, plan.spotIds);
  if (plan.deferred) {
    scheduleDeferredRefresh(state, pending);
    return;
  }
  state.queuedRefresh.merge(pending);
  await runPendingRefresh(state);
}

/** The delay of a deferred refresh: 650 ms plus a whole number of 0 to 2500 ms drawn from the state's random source. */
export function deferredRefreshDelay(random: () => number): number {
  const jitter = Math.min(DEFERRED_REFRESH_JITTER_MS, Math.floor(random() * (DEFERRED_REFRESH_JITTER_MS + 1)));
  return DEFERRED_REFRESH_BASE_MS + Math.max(0, jitter);
}

/**
 * Collects deferred work. The first call starts the timer; later ones ride with
 * it without restarting it. When it fires the collected work runs.
 */
export function scheduleDeferredRefresh(state: AppState, pending: PendingRefresh): void {
  state.pendingRefresh.merge(pending);
  if (state.refreshDelayTimer !== null) return;
  const { scheduler } = liveEventServices(state);
  state.refreshDelayTimer = scheduler.setTimeout(() => {
    state.refreshDelayTimer = null;
    if (state.disposed) return;
    state.queuedRefresh.merge(state.pendingRefresh.take());
    runPendingRefresh(state).catch((error: unknown) => reportRefreshFailure(state, error));
  }, deferredRefreshDelay(state.random));
}

/**
 * Runs the queued refresh work, one run at a time: a caller that finds a run in
 * progress waits for it and then runs what is left. Work queued while a pass
 * awaits its answers is taken by the next pass.
 */
export async function runPendingRefresh(state: AppState): Promise<void> {
  while (state.runningQueuedRefresh !== null) {
    await state.runningQueuedRefresh;
  }
  if (state.queuedRefresh.isEmpty) return;
  let finish = () => {};
  state.runningQueuedRefresh = new Promise<void>((resolve) => {
    finish = resolve;
  });
  try {
    while (!state.queuedRefresh.isEmpty && !state.disposed) {
      await refreshRound(state, state.queuedRefresh.take());
      state.notifyIfAlive();
    }
  } finally {
    state.runningQueuedRefresh = null;
    finish();
  }
}

/** One pass: the areas, the listings and the spots fetched together; answers whether anything changed. */
export async function refreshRound(state: AppState, pending: PendingRefresh): Promise<boolean> {
  if (pending.isEmpty || !state.connected) return false;
  const { refreshAreas } = liveEventServices(state);
  const work: Promise<boolean>[] = [];
  if (pending.areas.size > 0) work.push(refreshAreas(state, new Set(pending.areas)));
  for (const id of pending.listingIds) work.push(refreshListing(state, id).then((outcome) => outcome !== 'failed'));
  for (const id of pending.spotIds) work.push(refreshSpot(state, id).then((outcome) => outcome !== 'failed'));
  const changed = await Promise.all(work);
  return changed.includes(true);
}

/** A refresh that failed outside any request (a fault of the app itself) leaves its text for the status line. */
export function reportRefreshFailure(state: AppState, error: unknown): void {
  if (state.disposed) return;
  state.lastErrorText = userMessageForError(error, state.clock);
  state.slices.connection.notify();
}
