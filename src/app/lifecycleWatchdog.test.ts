/*
 * Checks the stall decision on its own against a table, then the armed watchdog with a fake clock
 * and a fake lifecycle. Two sources of time have to move together: the faked timers fire the
 * interval, while `FakeClock` supplies the times it compares. The clock is moved first, so that a
 * check already sees the new time when it fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeLifecycle, type LifecycleState } from '../platform/lifecycle';
import { armLifecycleWatchdog, watchdogShouldResume } from './lifecycleWatchdog';

describe('watchdogShouldResume', () => {
  // The gap has to exceed 2800 whole milliseconds: 2800.9 is floored to 2800 and does not count,
  // while 2801 does.
  it.each<[LifecycleState | null, boolean, number, boolean]>([
    [null, true, 2801, true],
    ['resumed', true, 2801, true],
    ['resumed', true, 2800, false],
    ['resumed', true, 2800.9, false],
    [null, true, 100, false],
    ['paused', true, 60_000, false],
    ['inactive', true, 60_000, false],
    ['hidden', true, 60_000, false],
    ['resumed', false, 60_000, false],
  ])('state %s, visible %s, %d ms without a frame → %s', (lifecycleState, pageVisible, elapsed, expected) => {
    expect(watchdogShouldResume({ lifecycleState, pageVisible, lastFrameMs: 1_000, nowMs: 1_000 + elapsed })).toBe(expected);
  });
});

describe('armLifecycleWatchdog', () => {
  let clock: FakeClock;
  let lifecycle: FakeLifecycle;
  let disarm: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = new FakeClock(0);
    lifecycle = new FakeLifecycle();
    // Arming must follow `useFakeTimers`, or the interval would be a real one that
    // `advanceTimersByTime` does not fire.
    disarm = armLifecycleWatchdog(lifecycle, clock);
  });

  afterEach(() => {
    disarm();
    vi.useRealTimers();
  });

  function tick(): void {
    clock.advance(3000);
    vi.advanceTimersByTime(3000);
  }

  it('delivers "resumed" and asks for a frame when no state was reported and no frame drawn', () => {
    tick();
    expect(lifecycle.delivered).toEqual(['resumed']);
    expect(lifecycle.frameRequests).toBe(1);
  });

  it('does nothing while frames are drawn', () => {
    for (let i = 0; i < 5; i += 1) {
      // The frame lands 2000 ms into each round, so every check sees a gap of 1000 ms although 15
      // seconds pass in all.
      clock.advance(2000);
      lifecycle.drawFrame();
      clock.advance(1000);
      vi.advanceTimersByTime(3000);
    }
    expect(lifecycle.delivered).toEqual([]);
    expect(lifecycle.frameRequests).toBe(0);
  });

  it('does nothing while the app is paused or the page hidden, however long frames stall', () => {
    lifecycle.report('paused');
    tick();
    tick();
    lifecycle.report('resumed');
    lifecycle.visible = false;
    tick();
    expect(lifecycle.delivered).toEqual([]);
    // No frame is drawn through the four ticks of this case, so the stalled time keeps building up
    // while paused or hidden. The first check after the page shows again sees 12000 ms and resumes
    // at once.
    lifecycle.visible = true;
    tick();
    expect(lifecycle.delivered).toEqual(['resumed']);
  });
});
