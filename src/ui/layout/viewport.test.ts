/*
 * Checks keyboardInsetOf against a table of viewport shapes.
 */
import { keyboardInsetOf } from './viewport';

describe('keyboard inset', () => {
  // Each row holds a name, the layout height, the visual viewport and the expected inset. The
  // scrolled row gives 800 - 480 - 40 = 280; the zoomed one would give 300 if its scale were
  // ignored.
  it.each([
    ['no visual viewport', 800, null, 0],
    ['keyboard hidden', 800, { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['keyboard open', 800, { height: 480, offsetTop: 0, scale: 1 }, 320],
    ['keyboard open, page scrolled up inside the visual viewport', 800, { height: 480, offsetTop: 40, scale: 1 }, 280],
    ['pinch zoom is no keyboard', 800, { height: 400, offsetTop: 100, scale: 2 }, 0],
    ['layout already resized to the keyboard', 480, { height: 480, offsetTop: 0, scale: 1 }, 0],
  ] as const)('%s', (_name, layoutHeight, visual, inset) => {
    expect(keyboardInsetOf(layoutHeight, visual)).toBe(inset);
  });
});
