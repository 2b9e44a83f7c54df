/*
 * Steps animation frames by hand, with chosen timestamps, to check the scroll position at exact
 * points of the curve, the jump under reduced motion and the stop function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { manualFrames, scrollBox, type ManualFrames } from '../testing/manualFrames';
import { animateScroll, scrollToEndAfterFrame } from './animateScroll';
import { easeOutCubic } from './curves';

let reduce = false;
let frames: ManualFrames;
/**
 * The end of this list is at 1000 - 220 = 780.
 */
const list = () => scrollBox(document.createElement('div'), { scrollHeight: 1000, clientHeight: 220 });

beforeEach(() => {
  reduce = false;
  frames = manualFrames();
  // Reads the flag on each call, so a test can switch reduced motion midway.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' && reduce }));
});
afterEach(() => vi.unstubAllGlobals());

describe('scrolling a list to its end', () => {
  it('waits a frame, then takes 260 ms on the ease-out cubic curve, and ends exactly at the end', () => {
    const chat = list();
    scrollToEndAfterFrame(chat);
    frames.run(50);
    // The frame at 50 only starts the scroll, and this one becomes its time zero; 165 is then 65 /
    // 260 = 0.25 of the way and 360 the end.
    frames.run(100);
    expect(chat.scrollTop).toBe(0);
    frames.run(165);
    expect(chat.scrollTop).toBeCloseTo(780 * easeOutCubic.transform(0.25), 6);
    frames.run(230);
    expect(chat.scrollTop).toBeCloseTo(780 * easeOutCubic.transform(0.5), 6);
    frames.run(360);
    expect(chat.scrollTop).toBe(780);
    expect(frames.waiting).toBe(0);
  });

  it('jumps there at once under reduced motion, and a stopped scroll stays where it is', () => {
    reduce = true;
    const chat = list();
    scrollToEndAfterFrame(chat);
    // Even the jump waits for this one frame, and it requests no further one.
    frames.run(0);
    expect([chat.scrollTop, frames.waiting]).toEqual([780, 0]);
    reduce = false;
    const other = list();
    const stop = animateScroll(other, 400, 260);
    frames.run(0);
    frames.run(130);
    const halfway = other.scrollTop;
    expect(halfway).toBeGreaterThan(0);
    stop();
    frames.run(400);
    expect(other.scrollTop).toBe(halfway);
  });
});
