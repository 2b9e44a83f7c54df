/*
 * Feeds made-up pointer events with hand-picked times into a `StoryGestureTracker` and compares
 * the calls it makes on its target, in order. Each test builds its own target and a hold timer
 * that runs only when told to, so no real time passes. A press starts with `down`, may get moves
 * or a fired hold, and in most tests ends with `up` or `cancel`.
 */
import { describe, expect, it } from 'vitest';
import { HOLD_MS, StoryGestureTracker, type Schedule, type StoryGestureTarget } from './storyGestures';

/** A target that writes down what the gestures did, and a hand-run hold timer. */
function tracker() {
  const calls: string[] = [];
  const target: StoryGestureTarget = {
    tapAt: (x, width) => calls.push(`tap ${x}/${width}`),
    swipeEnded: (speed) => calls.push(`swipe ${Math.round(speed)}`),
    dragBy: (dy) => calls.push(`drag ${dy}`),
    dragEnded: (speed) => calls.push(`dragEnd ${Math.round(speed)}`),
    setPaused: (paused) => calls.push(paused ? 'pause' : 'unpause'),
  };
  // Holds the scheduled callback until the tracker cancels it. Firing it does not clear it, so
  // `holdPending` tells whether the hold was cancelled, not whether it ran.
  let hold: { run: () => void; ms: number } | null = null;
  const schedule: Schedule = (run, ms) => {
    hold = { run, ms };
    return () => {
      hold = null;
    };
  };
  const gestures = new StoryGestureTracker(target, schedule);
  const fireHold = () => {
    // Checks the requested delay here, since the fake schedule never waits for it.
    expect(hold?.ms).toBe(HOLD_MS);
    hold?.run();
  };
  return { gestures, calls, fireHold, holdPending: () => hold !== null };
}

describe('StoryGestureTracker', () => {
  it('a short press that barely moves taps where it is lifted, and never pauses', () => {
    const t = tracker();
    t.gestures.down(100, 300, 0, 400);
    t.gestures.move(106, 305, 40);
    t.gestures.up(107, 306, 80);
    // The lift is 7 px across and 6 px down from the start, about 9.2 px, so the press stays
    // within the slop of 10.
    expect(t.calls).toEqual(['tap 107/400']);
    expect(t.holdPending()).toBe(false);
  });

  it('a press held still pauses until lifted, without a tap', () => {
    const t = tracker();
    t.gestures.down(100, 300, 0, 400);
    t.fireHold();
    t.gestures.move(104, 300, 300);
    t.gestures.up(104, 300, 900);
    expect(t.calls).toEqual(['pause', 'unpause']);
  });

  it('a held press that the system cancels resumes', () => {
    const t = tracker();
    t.gestures.down(100, 300, 0, 400);
    t.fireHold();
    t.gestures.cancel();
    expect(t.calls).toEqual(['pause', 'unpause']);
  });

  it('moving past 10 px before the hold makes it a gesture, not a hold', () => {
    const t = tracker();
    t.gestures.down(100, 300, 0, 400);
    t.gestures.move(100, 311, 50);
    expect(t.holdPending()).toBe(false);
    // The first drag step covers the whole way from the start, slop included, so the page does not
    // lag behind the finger.
    expect(t.calls).toEqual(['drag 11']);
  });

  it('a sideways swipe reports the speed of its last 100 ms only', () => {
    const t = tracker();
    t.gestures.down(300, 300, 0, 400);
    // Slow for 600 ms (down to x 240), then 60 px in the last 100 ms.
    for (let at = 50; at <= 600; at += 50) t.gestures.move(300 - at / 10, 300, at);
    t.gestures.move(210, 300, 650);
    t.gestures.up(180, 300, 700);
    // From x 240 at 600 ms to x 180 at 700 ms is -60 px in 0.1 s, so -600 px/s.
    expect(t.calls).toEqual(['swipe -600']);
  });

  it('a vertical drag moves the page as it goes and ends with its downward speed', () => {
    const t = tracker();
    t.gestures.down(200, 100, 0, 400);
    t.gestures.move(200, 120, 500);
    t.gestures.move(200, 150, 1000);
    t.gestures.move(200, 231, 1500);
    t.gestures.up(200, 240, 1560);
    // The window opens at 1460 ms, so the speed is 9 px over the last 60 ms. Those 9 px come with
    // the lift and cause no drag call.
    expect(t.calls).toEqual(['drag 20', 'drag 30', 'drag 81', 'dragEnd 150']);
  });

  it('a fast short flick down ends with a high speed', () => {
    const t = tracker();
    t.gestures.down(200, 100, 1000, 400);
    t.gestures.move(200, 112, 1010);
    t.gestures.up(200, 120, 1025);
    // 20 px in 25 ms gives 800 px/s.
    expect(t.calls).toEqual(['drag 12', 'dragEnd 800']);
  });

  it('a cancelled drag springs back; a second finger is ignored while one is down', () => {
    const t = tracker();
    t.gestures.down(200, 100, 0, 400);
    t.gestures.down(10, 10, 5, 400);
    t.gestures.move(200, 150, 100);
    t.gestures.cancel();
    expect(t.calls).toEqual(['drag 50', 'dragEnd 0']);
  });
});
