/*
 * Checks the tile layout on both sides of each breakpoint and the badge text around its cap.
 */
import { menuBadgeText, readinessColumns, readinessTileWidth } from './readiness';

describe('readiness tiles', () => {
  // At 429, two columns share one gap: (429 - 8) / 2 = 210.5. At 430, three columns leave two
  // gaps, hence the 16.
  it.each([
    [299, 1, 299],
    [300, 2, 146],
    [429, 2, 210.5],
    [430, 3, (430 - 16) / 3],
  ])('at %i points: %i columns of %d', (width, columns, tileWidth) => {
    expect([readinessColumns(width), readinessTileWidth(width)]).toEqual([columns, tileWidth]);
  });
});

describe('menuBadgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%i shows %s', (count, text) => {
    expect(menuBadgeText(count)).toBe(text);
  });
});
