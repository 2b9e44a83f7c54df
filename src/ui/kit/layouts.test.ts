/*
 * Pins the numbers of the kit's pure layout functions, with most cases placed right at a
 * breakpoint or limit. No rendering is involved: widths, counts and insets go in, plain values
 * come out. A changed threshold should fail here first.
 */
import { filledStars, metricGridLayout, statStripLayout } from './layouts';
import { sheetFrameLayout } from './sheetFrameLayout';

describe('StarRating rounding', () => {
  // Halves round away from zero before the clamp, so -0.5 becomes -1 and then 0; NaN has its own
  // branch, as clamping would let it through.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [0.5, 1],
    [0.49, 0],
    [-1, 0],
    [-0.5, 0],
    [7, 5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 5],
  ])('%s → %i solid stars', (rating, solid) => {
    expect(filledStars(rating)).toBe(solid);
  });
});

describe('StatStrip breakpoints', () => {
  // Both sides of 300 and 560 are covered. In a row, one item is still sized as for two columns:
  // (560 − 8) / 2 = 276, held to 156. Six are sized as for four: (560 − 24) / 4 = 134.
  it.each([
    // width, items, mode, columns, tile width
    [299, 3, 'wrap', 1, 299],
    [300, 3, 'wrap', 2, 146],
    [559, 5, 'wrap', 2, 275.5],
    [560, 3, 'row', 3, 156],
    [560, 1, 'row', 2, 156],
    [560, 6, 'row', 4, 134],
    [600, 4, 'row', 4, 144],
    [1200, 2, 'row', 2, 156],
  ] as const)('width %i with %i items: %s of %i, tiles %d wide', (width, count, mode, columns, tileWidth) => {
    expect(statStripLayout(width, count)).toEqual({ mode, columns, tileWidth });
  });

  it('shows no tiles without items', () => {
    expect(statStripLayout(800, 0)).toEqual({ mode: 'none' });
  });
});

describe('MetricGrid breakpoints', () => {
  // Below 760, exactly four items get two columns, where three would leave one tile alone on the
  // second row.
  it.each([
    [400, 4, 2],
    [400, 5, 3],
    [400, 3, 3],
    [299, 5, 2],
    [800, 6, 4],
    [800, 2, 2],
    [760, 1, 1],
    [759, 6, 3],
    [759, 4, 2],
  ])('width %i with %i items: %i columns', (width, count, columns) => {
    expect(metricGridLayout(width, count, 1).columns).toBe(columns);
  });

  // Scale 1.1 gives 1.1 × 40 + 32 = 76; 0.9 gives 68, raised to 72, and 3 gives 152, lowered to
  // 132.
  it.each([
    [0.9, 72],
    [1.0, 72],
    [1.1, 76],
    [1.3, 84],
    [3, 132],
  ])('text scale %s gives tiles %i high', (scale, height) => {
    expect(metricGridLayout(400, 3, scale).tileHeight).toBeCloseTo(height, 6);
  });
});

describe('SheetFrame height', () => {
  const base = {
    screenHeight: 800,
    safeTop: 24,
    safeBottom: 34,
    keyboardInset: 0,
    paddingTop: 0,
    paddingBottom: 18,
    maxHeightFraction: 0.88,
  };

  it('caps the content at the fraction of the screen when there is room', () => {
    // The room left is 800 − 24 − 34 − 18 = 724, so the 0.88 share, 704, is the tighter limit.
    expect(sheetFrameLayout(base)).toEqual({ maxHeight: 704, paddingBottom: 18 });
  });

  it('keeps the content above an open keyboard and within what is left of the screen', () => {
    const layout = sheetFrameLayout({ ...base, keyboardInset: 320 });
    expect(layout.maxHeight).toBe(800 - 24 - 34 - 320 - 18);
    expect(layout.paddingBottom).toBe(18 + 320);
    // Content, padding and keyboard never exceed the screen.
    expect(layout.maxHeight + base.paddingTop + layout.paddingBottom + base.safeTop + base.safeBottom).toBeLessThanOrEqual(800);
  });

  it('never goes below zero', () => {
    // A 900 keyboard would leave 800 − 24 − 34 − 900 − 18 = -176, which must come out as 0.
    expect(sheetFrameLayout({ ...base, keyboardInset: 900 }).maxHeight).toBe(0);
    expect(sheetFrameLayout({ ...base, keyboardInset: 900, fixedHeightFraction: 0.9 }).height).toBe(0);
  });

  it('gives a fixed share within the cap', () => {
    expect(sheetFrameLayout({ ...base, fixedHeightFraction: 0.78 }).height).toBeCloseTo(624, 6);
    // 0.94 of 800 is 752, more than the 724 left, so the room wins over the fixed share.
    expect(sheetFrameLayout({ ...base, maxHeightFraction: 0.94, fixedHeightFraction: 0.94 }).height).toBe(800 - 24 - 34 - 18);
  });
});
