/*
 * Renders StatStrip at a narrow and a wide faked width and checks which layout it picks and
 * whether the tiles can take keyboard focus.
 */
import { render, screen } from '@testing-library/react';
import { palette } from '../palette';
import { StatStrip } from './StatStrip';

const items = [
  { label: 'Açık', value: '3', colour: palette.primary },
  { label: 'Teklif', value: '5', colour: palette.warm },
  { label: 'Kabul', value: '1', colour: palette.success },
];

/** Lays every element out at the given width, as the strip measures itself. */
function atWidth(width: number) {
  // The test DOM does no layout and would report zero sizes, at which the strip draws no tiles;
  // the spy must therefore be set before rendering.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height: 80 }));
}

afterEach(() => vi.restoreAllMocks());

describe('StatStrip', () => {
  it.each([
    [320, 'wrap', false],
    [600, 'row', true],
  ])('at %i wide lays the tiles out as "%s"; reachable by keyboard only when it scrolls sideways: %s', (width, mode, reachable) => {
    atWidth(width);
    render(<StatStrip title="İstek özeti" items={items} />);
    const tiles = document.querySelector(`[data-layout="${mode}"]`);
    expect(tiles).not.toBeNull();
    if (reachable) {
      // The row carries the strip's title as its accessible name, and the group must be the very
      // element that scrolls.
      expect(screen.getByRole('group', { name: 'İstek özeti' })).toBe(tiles);
      expect(tiles).toHaveAttribute('tabindex', '0');
    } else {
      expect(screen.queryByRole('group')).toBeNull();
      expect(tiles).not.toHaveAttribute('tabindex');
    }
  });
});
