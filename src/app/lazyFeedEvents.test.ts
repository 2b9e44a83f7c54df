/*
 * Checks the handler that loads its code on the first event, with a loader whose promise the test
 * settles by hand or makes fail. Each case feeds events through the returned handler and then
 * waits for the notification spy, because queued events are applied in a promise callback and not
 * during the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from './AppState';
import { lazyFeedEvents } from './lazyFeedEvents';

type Event = { type: string; data: Record<string, unknown> };

/**
 * The cast leaves a state with nothing but `notifyIfAlive`, the one member the handler itself
 * touches.
 */
function fakeState() {
  const notified = vi.fn();
  return { state: { notifyIfAlive: notified } as unknown as AppState, notified };
}

describe('lazyFeedEvents', () => {
  it('keeps the events that come while the code loads and applies them in order, notifying once', async () => {
    const seen: string[] = [];
    // The promise executor runs inside `load`, so `resolve` is set as soon as the first event has
    // been handled; before that there is nothing to call.
    let resolve!: (apply: (state: AppState, event: Event) => boolean) => void;
    const load = vi.fn(() => new Promise<(state: AppState, event: Event) => boolean>((r) => (resolve = r)));
    const handle = lazyFeedEvents<Event>(load);
    const { state, notified } = fakeState();
    expect(handle(state, { type: 'feed.like', data: {} })).toBe(false);
    expect(handle(state, { type: 'feed.removed', data: {} })).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    resolve((_state, event) => {
      seen.push(event.type);
      return true;
    });
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['feed.like', 'feed.removed']);
    expect(handle(state, { type: 'feed.item', data: {} })).toBe(true);
    expect(seen).toEqual(['feed.like', 'feed.removed', 'feed.item']);
  });

  it('tries the load again on the next event after a failed one', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(() => true);
    const handle = lazyFeedEvents<Event>(load);
    const { state, notified } = fakeState();
    handle(state, { type: 'feed.like', data: {} });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The call is counted before its rejection has been handled. Until the failure branch clears
    // `loading`, a second event would be queued without starting another load.
    await Promise.resolve();
    handle(state, { type: 'feed.like', data: {} });
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
