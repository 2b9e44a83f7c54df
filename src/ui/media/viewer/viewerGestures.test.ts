/*
 * Pins the thresholds and edge results of the pure gesture functions behind the photo viewer:
 * closing, fading, page turning, the starting page and the double-tap zoom.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, doubleTapTarget, dragCloses, dragFade, IDENTITY, pageAfterSwipe } from './viewerGestures';

describe('viewer gestures', () => {
  // Both limits are exclusive and ignore direction: 121 passes the 120 px limit, and 30 px is
  // enough once the speed exceeds 700.
  it.each([
    ['a slow drag of 100 snaps back', 100, 50, false],
    ['a drag of 121 closes', 121, 0, true],
    ['a drag up of 121 closes', -121, 0, true],
    ['a short fast fling closes', 30, 800, true],
  ])('%s', (_case, offset, speed, closes) => {
    expect(dragCloses(offset, speed)).toBe(closes);
  });

  it('fades the background with the drag, fully from 400 on', () => {
    expect([0, 200, -400, 900].map(dragFade)).toEqual([0, 0.5, 1, 1]);
  });

  it.each([
    [7, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [Number.NaN, 3, 0],
  ])('opens index %d of %d photos on page %d', (asked, count, page) => {
    expect(clampIndex(asked, count)).toBe(page);
  });

  // At width 400 a fifth is 80 px, so 100 turns the page and 40 does so only with a speed above
  // 500.
  it('turns one page for a swipe past a fifth of the width or a flick, never past the ends', () => {
    expect(pageAfterSwipe(0, 3, -100, 400, 0)).toBe(1);
    expect(pageAfterSwipe(1, 3, 100, 400, 0)).toBe(0);
    expect(pageAfterSwipe(0, 3, -40, 400, 0)).toBe(0);
    expect(pageAfterSwipe(0, 3, -40, 400, 900)).toBe(1);
    expect(pageAfterSwipe(2, 3, -300, 400, 0)).toBe(2);
  });

  it('zooms a double tap to 2.6 around the tapped point and a second one back to fit', () => {
    const zoomed = doubleTapTarget(IDENTITY, { x: 100, y: 50 });
    // Scaling by 2.6 moves the tapped point 1.6 times its distance from the corner, so the shift
    // is -1.6 × 100 and -1.6 × 50.
    expect(zoomed).toEqual({ scale: 2.6, x: -160, y: -80 });
    expect(doubleTapTarget(zoomed, { x: 10, y: 10 })).toEqual(IDENTITY);
    expect(doubleTapTarget(IDENTITY, null)).toEqual({ scale: 2.6, x: 0, y: 0 });
  });
});
