/*
 * Checks that the badge's dot pulses by default and stands still, fully opaque, under reduced
 * motion, with the "CANLI" text present either way.
 */
import { render, screen } from '@testing-library/react';
import { LiveBadge } from './LiveBadge';

afterEach(() => vi.unstubAllGlobals());

function askReducedMotion(reduce: boolean) {
  // Only the exact reduced-motion query can match. The listener functions do nothing but must
  // exist, because `useMediaQuery` subscribes to changes.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}

describe('the live badge', () => {
  it.each([
    [false, /1400ms linear infinite alternate/],
    [true, /^none$/],
  ])('with reduced motion %s animates its dot with %s', (reduce, animation) => {
    askReducedMotion(reduce);
    render(<LiveBadge />);
    const dot = screen.getByTestId('live-badge-dot');
    expect(getComputedStyle(dot).animation).toMatch(animation);
    expect(getComputedStyle(dot).opacity).toBe('1');
    expect(screen.getByTestId('live-badge')).toHaveTextContent('CANLI');
  });
});
