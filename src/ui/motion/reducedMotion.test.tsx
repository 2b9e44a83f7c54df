/*
 * Covers both sides of the reduced-motion preference, from reading it to what the entrance
 * components and useAnimationValue do with it. A stubbed matchMedia supplies the preference and a
 * recorded animate() shows whether anything would play. The preference has to be set before
 * rendering, since the hooks read it once on the first render and keep the resulting duration.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedFadeIn } from './DelayedFadeIn';
import { PhotoTilePopIn } from './PhotoTilePopIn';
import { prefersReducedMotion, reducedMotionDuration } from './reducedMotion';
import { StaggeredEntrance } from './StaggeredEntrance';
import { useAnimationValue } from './useAnimationValue';

/**
 * Answers true only for the exact reduced-motion query, so asking with a different query string
 * would look like no preference.
 */
function askReducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' })),
  );
}

/** jsdom has no Web Animations; a stand-in records what would run. */
const animate = vi.fn(() => ({ cancel: vi.fn() }));

beforeEach(() => {
  // useEntrance plays nothing on an element without animate(), so the method must exist before a
  // component mounts. It is configurable so that afterEach can delete it again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  // The mock is shared by the whole file. Clearing drops the recorded calls but keeps the
  // implementation that returns a cancel spy.
  animate.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('reducedMotionDuration', () => {
  it.each([
    [true, 0],
    [false, 450],
  ])('with reduced motion %s gives %s ms', (reduce, expected) => {
    expect(reducedMotionDuration(450, { matchMedia: () => ({ matches: reduce }) })).toBe(expected);
  });

  it('keeps the duration where the preference cannot be read', () => {
    expect(reducedMotionDuration(300, {})).toBe(300);
    // A matchMedia that throws counts as no preference, so the error never reaches the view that
    // asked.
    expect(
      prefersReducedMotion({
        matchMedia: () => {
          throw new Error('unsupported');
        },
      }),
    ).toBe(false);
  });
});

describe('entrance animations', () => {
  // The last number is the expected run time: 9 × 60 + 450 = 990, the fixed 360, and 250 + 200 =
  // 450.
  const entrances = [
    ['StaggeredEntrance', <StaggeredEntrance index={9}>Öğe</StaggeredEntrance>, 990],
    ['PhotoTilePopIn', <PhotoTilePopIn appear>Öğe</PhotoTilePopIn>, 360],
    ['DelayedFadeIn', <DelayedFadeIn delay={250}>Öğe</DelayedFadeIn>, 450],
  ] as const;

  it.each(entrances)('%s shows its end state at once under reduced motion and runs nothing', (_name, element) => {
    askReducedMotion(true);
    render(element);
    const box = screen.getByText('Öğe');
    expect(box.style.opacity).toBe('1');
    // The lookaheads reject any shift other than 0px and any scale other than 1. An entrance
    // without a transform passes too.
    expect(box.style.transform).not.toMatch(/translateY\((?!0px)|scale\((?!1\))/);
    expect(animate).not.toHaveBeenCalled();
  });

  it.each(entrances)('%s plays once for %s ms when first shown and stops when it goes away', (_name, element, ms) => {
    askReducedMotion(false);
    const { unmount, rerender } = render(element);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([expect.any(Array), expect.objectContaining({ duration: ms })]);
    rerender(element);
    expect(animate).toHaveBeenCalledTimes(1);
    // The recorded result is the very object the component received, so its cancel spy shows
    // whether unmounting stopped this animation.
    const animation = animate.mock.results[0]?.value as { cancel: ReturnType<typeof vi.fn> };
    unmount();
    expect(animation.cancel).toHaveBeenCalled();
  });

  it('a photo tile that does not appear is shown at once', () => {
    askReducedMotion(false);
    render(<PhotoTilePopIn appear={false}>Öğe</PhotoTilePopIn>);
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByText('Öğe').style.transform).toBe('scale(1)');
  });
});

describe('useAnimationValue', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from 0 to 1 on animation frames and stops at 1', () => {
    // The fakes go in before the hook mounts, because its effect requests the first frame right
    // away.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    const { result } = renderHook(() => useAnimationValue(1000));
    expect(result.current).toBe(0);
    act(() => {
      // The first frame, at 16 ms, only fixes the start time. The 496 ms after it are 31 frames of
      // 16 ms, so the value is 496 / 1000.
      vi.advanceTimersByTime(16 + 496);
    });
    expect(result.current).toBeCloseTo(0.496, 3);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(result.current).toBe(1);
    // No pending timer means the hook requested no further frame once it reached 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is 1 at once under reduced motion', () => {
    askReducedMotion(true);
    const { result } = renderHook(() => useAnimationValue(1900));
    expect(result.current).toBe(1);
  });
});
