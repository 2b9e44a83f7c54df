/*
 * Pins the entrance timings as numbers: total length, the moment each wait ends, and the style
 * shown at chosen times. Times are written as milliseconds divided by the whole duration, because
 * the value functions take a fraction of the run with the wait included.
 */
import { describe, expect, it } from 'vitest';
import {
  delayedFadeIn,
  delayedFadeValue,
  entranceKeyframes,
  photoTilePopIn,
  staggeredEntrance,
  staggeredEntranceValue,
} from './entranceTimings';
import { springCurve } from './SpringCurve';

describe('staggered entrance', () => {
  it('the tenth item waits 540 ms out of 990 ms, then follows the spring', () => {
    const timing = staggeredEntrance(9);
    expect(timing.durationMs).toBe(990);
    expect(staggeredEntranceValue(9, 539 / 990)).toBe(0);
    // The end of the wait still belongs to the wait: at t equal to begin the value is 0, and the
    // spring starts just after it.
    expect(staggeredEntranceValue(9, 540 / 990)).toBe(0);
    // 225 ms is half of the 450 ms left after the wait, so the spring is asked for its value at
    // 0.5.
    expect(staggeredEntranceValue(9, (540 + 225) / 990)).toBeCloseTo(springCurve.transform(0.5), 10);
    expect(staggeredEntranceValue(9, 1)).toBe(1);
  });

  it('the first item starts at once and lasts 450 ms', () => {
    expect(staggeredEntrance(0).durationMs).toBe(450);
    expect(staggeredEntranceValue(0, 0.1)).toBeGreaterThan(0);
  });

  it('fades with the clamped value and rises 8 px, overshooting its place slightly', () => {
    const timing = staggeredEntrance(0);
    expect(timing.styleAt(0)).toEqual({ opacity: 0, transform: 'translateY(8px)' });
    expect(timing.styleAt(1)).toEqual({ opacity: 1, transform: 'translateY(0px)' });
    // At 0.42 the spring is near its peak of about 1.053. The offset is then (1 − 1.053) × 8 ≈
    // −0.42 px, while the opacity is clamped to 1.
    const overshoot = timing.styleAt(0.42);
    expect(overshoot.opacity).toBe(1);
    expect(overshoot.transform).toMatch(/^translateY\(-0\.4\d+px\)$/);
  });

  it('puts a keyframe exactly where the wait ends, so nothing moves before it', () => {
    const frames = entranceKeyframes(staggeredEntrance(9));
    // 990 ms gives 62 even steps, and none of them falls on 540 / 990. The frame found below
    // therefore comes from the breakpoint, computed by the same division, so === can match it.
    const begin = 540 / 990;
    expect(frames.some((f) => f.offset === begin)).toBe(true);
    for (const f of frames) if ((f.offset ?? 0) <= begin) expect(f.opacity).toBe(0);
    expect(frames.at(-1)).toMatchObject({ offset: 1, opacity: 1 });
    expect(frames[0]).toMatchObject({ offset: 0, opacity: 0 });
  });
});

describe('photo tile pop-in', () => {
  it('scales from 0.85 along the spring and is fully visible from 40 % of 360 ms on', () => {
    const timing = photoTilePopIn();
    expect(timing.durationMs).toBe(360);
    expect(timing.styleAt(0)).toEqual({ opacity: 0, transform: 'scale(0.85)' });
    expect(timing.styleAt(0.2).opacity).toBeCloseTo(0.5);
    expect(timing.styleAt(0.4).opacity).toBe(1);
    expect(timing.styleAt(1)).toEqual({ opacity: 1, transform: 'scale(1)' });
  });
});

describe('delayed fade-in', () => {
  it('waits the delay in whole milliseconds, then eases out over 200 ms', () => {
    expect(delayedFadeIn(300.9).durationMs).toBe(500);
    expect(delayedFadeValue(300, 300 / 500)).toBe(0);
    // 400 of 500 ms is 100 ms past the wait, half of the 200 ms fade, so this is easeOut at 0.5.
    expect(delayedFadeValue(300, 400 / 500)).toBeCloseTo(0.6847, 3);
    expect(delayedFadeValue(300, 1)).toBe(1);
  });

  it('without a delay it is a plain 200 ms fade; a bad delay counts as none', () => {
    expect(delayedFadeIn(0).durationMs).toBe(200);
    // NaN has to be caught before the sum, or it would spread into the duration and the keyframe
    // offsets.
    expect(delayedFadeIn(Number.NaN).durationMs).toBe(200);
    expect(delayedFadeIn(-50).durationMs).toBe(200);
  });
});
