/*
 * Checks the shimmer's lifecycle by putting a fake animate on HTMLElement.prototype and a fake
 * matchMedia on the global object, then counting the animations started and cancelled. Both fakes
 * must be in place before rendering, because the bar settles its duration on first render and
 * starts the sweep in a layout effect. They are removed after each test.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonBar } from './SkeletonBar';
import { SkeletonList } from './states';

function askReducedMotion(reduce: boolean) {
  // Matches only a query that mentions "reduce", and only when asked to, so other media queries
  // come back false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SkeletonBar', () => {
  const animate = vi.fn(() => ({ cancel: vi.fn() }));

  beforeEach(() => {
    // Configurable, so that afterEach can delete it again.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    animate.mockClear();
  });

  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('sweeps its band across once every 1150 ms for as long as it is shown', () => {
    askReducedMotion(false);
    const { container, unmount } = render(<SkeletonBar width={150} height={16} />);
    const bar = container.firstElementChild as HTMLElement;
    expect([bar.style.width, bar.style.height, bar.style.borderRadius]).toEqual(['150px', '16px', '8px']);
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(-50%)' }, { transform: 'translateX(50%)' }],
      expect.objectContaining({ duration: 1150, iterations: Infinity }),
    );
    const band = bar.firstElementChild as HTMLElement;
    // This is the band colour #E2EAEF as the DOM writes it back: E2 is 226, EA is 234, EF is 239.
    expect(band.style.background).toContain('rgb(226, 234, 239) 50%');
    const animation = animate.mock.results[0]?.value as { cancel: ReturnType<typeof vi.fn> };
    unmount();
    expect(animation.cancel).toHaveBeenCalled();
  });

  it('stands still under reduced motion', () => {
    askReducedMotion(true);
    render(<SkeletonBar width="100%" height={10} />);
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('SkeletonList', () => {
  const animations: { cancel: ReturnType<typeof vi.fn> }[] = [];

  beforeEach(() => {
    // Empties the array in place, since the fake animate keeps pushing to this same one.
    animations.length = 0;
    const animate = () => {
      const animation = { cancel: vi.fn() };
      animations.push(animation);
      return animation;
    };
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  });

  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('runs one sweep per bar while shown, through the development double effect, and releases each once when closed', () => {
    askReducedMotion(false);
    const { container, unmount } = render(
      <StrictMode>
        <SkeletonList count={3} />
      </StrictMode>,
    );
    const bars = container.querySelectorAll('[data-skeleton-bar]').length;
    const live = () => animations.filter((animation) => animation.cancel.mock.calls.length === 0).length;
    // StrictMode runs each effect, cleans it up and runs it again, so 12 bars start 24 animations,
    // of which 12 are already cancelled and 12 still live.
    expect([bars, live()]).toEqual([12, 12]);
    unmount();
    expect(animations.map((animation) => animation.cancel.mock.calls.length)).toEqual(animations.map(() => 1));
  });
});
