/*
 * Drives stream events through the dispatcher with faked services and a hand-moved scheduler, and
 * checks three paths: events that act at once, events that refresh immediately, and events that
 * wait on a shared delay timer. Immediate work gathers in the state's queued refresh and runs one
 * pass at a time. Tests read the outcome from the recorded calls, the status text and the state's
 * version, which rises when listeners are notified.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../app/repository';
import { ApiError } from '../../core/api/ApiError';
import type { SyncArea } from '../../app/sync/SyncArea';
import { readFishingSpot, readListingOrFail, type Listing } from '../../core/records';
import {
  deferredRefreshDelay,
  handleStreamEvent,
  runPendingRefresh,
  scheduleDeferredRefresh,
} from './eventDispatch';
import { stopEventStream } from './eventStream';
import type { LiveEventServices } from './liveEventServices';
import { PendingRefresh } from './pendingRefresh';
import { liveTestState, settle } from './testing/liveEventTestKit';

/** A promise the test resolves by hand. */
function gate<T>() {
  // The promise constructor runs its callback synchronously, so "open" is assigned before the
  // function returns; the "!" tells the type checker so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Supplies the fields a listing is built with here, so a test needs to name just the id.
 */
const listing = (id: string, extra: Record<string, unknown> = {}): Listing =>
  readListingOrFail({ id, species: 'levrek', kgAvailable: 4, pricePerKg: 500, ...extra });

/** Fakes of the fetches that record what was asked, answering at once. */
function recordingServices(): { calls: string[]; services: Partial<LiveEventServices> } {
  const calls: string[] = [];
  return {
    calls,
    services: {
      refreshAreas: (_state, areas: ReadonlySet<SyncArea>) => {
        // Sorted, because the order of a set follows insertion and the checks should not depend on
        // it.
        calls.push(`areas:${[...areas].sort().join(',')}`);
        return Promise.resolve(true);
      },
      fetchListings: (_repository: ApiRepository, id: string) => {
        calls.push(`listing:${id}`);
        return Promise.resolve(listing(id));
      },
      fetchFishingSpots: (_repository: ApiRepository, id: string) => {
        calls.push(`spot:${id}`);
        return Promise.resolve(readFishingSpot({ id }));
      },
    },
  };
}

describe('events that act directly', () => {
  it('"connection.ready" shows that the live channel is connected', async () => {
    const { state } = liveTestState();
    await handleStreamEvent(state, { type: 'connection.ready', data: {} });
    expect(state.statusText).toBe('Canlı pazar anlık bağlı');
  });

  // The event is turned into the same kind of error a refused request would give, with status 403
  // and a code. Details that are not an object, like the text 'bozuk', become an empty object.
  it('"account.restricted" hands a suspension error with the details to the sanction hook', async () => {
    const recordSanction = vi.fn();
    const { state } = liveTestState({ services: { recordSanction } });
    await handleStreamEvent(state, { type: 'account.restricted', data: { details: { endsAt: '2030-05-01T10:00:00Z' } } });
    await handleStreamEvent(state, { type: 'account.restricted', data: { details: 'bozuk' } });
    // The error is the second argument of each recorded call.
    const [first, second] = recordSanction.mock.calls.map((call) => call[1] as ApiError);
    expect(first).toBeInstanceOf(ApiError);
    expect(first).toMatchObject({ message: 'Canlı olay kanalı açılamadı', status: 403, code: 'account_suspended', details: { endsAt: '2030-05-01T10:00:00Z' } });
    expect(second?.details).toEqual({});
  });

  // The event carries a listing id on purpose: the "live." prefix alone must keep it from fetching
  // that listing or starting a timer.
  it('a "live." event changes nothing, not even the status text', async () => {
    const { calls, services } = recordingServices();
    const { state, scheduler } = liveTestState({ services });
    const version = state.version;
    await handleStreamEvent(state, { type: 'live.started', data: { listingId: 'listing-1' } });
    expect(state.version).toBe(version);
    expect(state.statusText).toBe('Pazar hazır');
    expect(scheduler.pendingDelays).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a "feed." event goes to the feed handler and notifies only when it changed something', async () => {
    // Answers "nothing changed" for the first event and "changed" for the second, so the version
    // may rise just once.
    const handleFeedEvent = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { state } = liveTestState({ services: { handleFeedEvent } });
    const version = state.version;
    await handleStreamEvent(state, { type: 'feed.like', data: {} });
    expect(state.version).toBe(version);
    await handleStreamEvent(state, { type: 'feed.item', data: {} });
    expect(state.version).toBe(version + 1);
    expect(handleFeedEvent).toHaveBeenCalledTimes(2);
  });

  it.each(['fishing_spot.hidden', 'fishing_spot.deleted', 'fishing_spot.removed'])(
    '"%s" removes the spot by "fishingSpotId", else by "id", without a status text',
    async (type) => {
      const { state } = liveTestState();
      state.fishingSpots.push(readFishingSpot({ id: 'spot-1' }), readFishingSpot({ id: 'spot-2' }));
      const version = state.version;
      // With no "fishingSpotId" in the data, "id" names the spot.
      await handleStreamEvent(state, { type, data: { id: 'spot-2' } });
      expect(state.fishingSpots.map((spot) => spot.id)).toEqual(['spot-1']);
      expect(state.version).toBe(version + 1);
      // Both keys are given and "fishingSpotId" wins: spot-1 goes, although "id" names spot-9.
      await handleStreamEvent(state, { type, data: { fishingSpotId: 'spot-1', id: 'spot-9' } });
      expect(state.fishingSpots).toEqual([]);
      // An unknown spot removes nothing and must not notify, so the version stays at two above the
      // start.
      await handleStreamEvent(state, { type, data: { id: 'spot-3' } });
      expect(state.version).toBe(version + 2);
      expect(state.statusText).toBe('Pazar hazır');
    },
  );
});

describe('events that refresh', () => {
  // Awaiting the event is enough here, with no timer to advance, because the handler's promise
  // settles after the fetches are done.
  it('an immediate event clears the error text, sets its status and completes after the refresh ran', async () => {
    const { calls, services } = recordingServices();
    const { state } = liveTestState({ services });
    state.lastErrorText = 'eski hata';
    await handleStreamEvent(state, { type: 'listing.bid_created', data: { listingId: 'listing-1' } });
    expect(state.lastErrorText).toBeNull();
    expect(state.statusText).toBe('Pazar paylaşımı anlık güncellendi');
    // Sorted because the area refresh and the listing fetch may start in either order.
    expect(calls.sort()).toEqual(['areas:notifications', 'listing:listing-1']);
    expect(state.listings.map((held) => held.id)).toEqual(['listing-1']);
  });

  // The delay is 650 plus the random share of 2500: 0.5 gives 650 + 1250 = 1900. A share of 1,
  // which Math.random never returns, still stays at the 3150 limit.
  it('waits 650 ms plus the random share of up to 2500 ms before a deferred refresh', async () => {
    expect(deferredRefreshDelay(() => 0)).toBe(650);
    expect(deferredRefreshDelay(() => 0.5)).toBe(1900);
    expect(deferredRefreshDelay(() => 0.9999999)).toBe(3150);
    expect(deferredRefreshDelay(() => 1)).toBe(3150);

    const { calls, services } = recordingServices();
    const { state, scheduler } = liveTestState({ random: [0.9999999], services });
    // The await ends once the timer is set; the fetch itself comes later.
    await handleStreamEvent(state, { type: 'listing.updated', data: { listingId: 'listing-1' } });
    expect(scheduler.pendingDelays).toEqual([3150]);
    // One millisecond short of the delay nothing may have been fetched; the next single
    // millisecond sets it off.
    scheduler.advance(3149);
    await settle();
    expect(calls).toEqual([]);
    scheduler.advance(1);
    await settle();
    expect(calls).toEqual(['listing:listing-1']);
    expect(state.refreshDelayTimer).toBeNull();
  });

  it('rides later deferred events on the pending timer: one timer, one pass for both listings', async () => {
    const { calls, services } = recordingServices();
    // The first event draws 0 and waits 650 ms. A timer of its own for the second event would draw
    // 0.9 and wait 2900 ms.
    const { state, scheduler } = liveTestState({ random: [0, 0.9] , services });
    await handleStreamEvent(state, { type: 'listing.updated', data: { listingId: 'listing-1' } });
    scheduler.advance(400);
    await handleStreamEvent(state, { type: 'listing.created', data: { listingId: 'listing-2' } });
    // 650 - 400 = 250 ms remain, so the later event neither restarts nor extends the wait.
    expect(scheduler.pendingDelays).toEqual([250]);
    scheduler.advance(250);
    await settle();
    // The notifications area comes from the created listing; an update alone asks for the listing
    // and no area.
    expect(calls.sort()).toEqual(['areas:notifications', 'listing:listing-1', 'listing:listing-2']);
    expect(scheduler.pendingDelays).toEqual([]);
  });

  // The first pass is held open at a gate while two more events arrive, which shows that they
  // wait, merge into a single second pass and never overlap with the first.
  it('runs one refresh at a time and gives work that arrives meanwhile to the next pass', async () => {
    const first = gate<boolean>();
    const areaCalls: string[][] = [];
    let running = 0;
    let mostAtOnce = 0;
    const refreshAreas = async (_state: unknown, areas: ReadonlySet<SyncArea>) => {
      areaCalls.push([...areas].sort());
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      // Just the first pass blocks; later ones run through at once.
      if (areaCalls.length === 1) await first.promise;
      running -= 1;
      return true;
    };
    const { state } = liveTestState({ services: { refreshAreas } });
    const a = handleStreamEvent(state, { type: 'message.created', data: {} });
    await settle();
    const b = handleStreamEvent(state, { type: 'seller.followed', data: {} });
    const c = handleStreamEvent(state, { type: 'document.approved', data: {} });
    await settle();
    expect(areaCalls).toHaveLength(1);
    // The second event's promise must stay open until the pass that carries its work is over, so
    // it cannot be done while the gate is shut.
    let bDone = false;
    void b.then(() => (bDone = true));
    await settle();
    expect(bDone).toBe(false);
    first.open(true);
    await Promise.all([a, b, c]);
    // The second entry is the union of both waiting events, with their common notifications area
    // asked for once.
    expect(areaCalls).toEqual([
      ['conversations', 'notifications'],
      ['documents', 'notifications', 'sellerProfile', 'social'],
    ]);
    expect(mostAtOnce).toBe(1);
    expect(state.runningQueuedRefresh).toBeNull();
  });

  // A mark left behind after an error would make the state look busy although nothing runs, so it
  // must be cleared on failure as well as on success.
  it('clears the in-flight mark when a pass fails, and passes the failure on', async () => {
    const { state } = liveTestState({ services: { refreshAreas: () => Promise.reject(new Error('bozuk')) } });
    // Work is merged by hand because an empty queue would give the pass nothing to fail on.
    state.queuedRefresh.merge(new PendingRefresh(['orders']));
    await expect(runPendingRefresh(state)).rejects.toThrow('bozuk');
    expect(state.runningQueuedRefresh).toBeNull();
  });

  it('runs nothing while the connection is off, and no pass after disposal', async () => {
    const { calls, services } = recordingServices();
    const { state } = liveTestState({ services });
    state.connected = false;
    await handleStreamEvent(state, { type: 'order.created', data: { listingId: 'listing-1' } });
    expect(calls).toEqual([]);
    // The connection is switched back on first, so that disposal is the only thing left to stop
    // the pass.
    state.connected = true;
    state.dispose();
    state.queuedRefresh.merge(new PendingRefresh(['orders']));
    await runPendingRefresh(state);
    expect(calls).toEqual([]);
  });

  // Stopping the stream separates the two stores of work: what waits on the delay timer is lost,
  // what is already in the queue survives.
  it('drops deferred work when the stream stops, but immediate work still runs', async () => {
    const { calls, services } = recordingServices();
    const { state, scheduler } = liveTestState({ services });
    scheduleDeferredRefresh(state, new PendingRefresh(['notifications'], ['listing-1']));
    state.queuedRefresh.merge(new PendingRefresh(['orders']));
    stopEventStream(state);
    // Well past the longest delay of 3150 ms, so a timer that was still alive would have fired by
    // now.
    scheduler.advance(10_000);
    await runPendingRefresh(state);
    // Neither the notifications area nor listing-1 from the deferred work shows up.
    expect(calls).toEqual(['areas:orders']);
  });
});
