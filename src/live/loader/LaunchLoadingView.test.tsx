/*
 * Drives the launch page through its timed run with faked animation frames, and the skeleton bar
 * through a mocked `animate`, since jsdom neither draws nor plays animations. Both suites choose
 * the motion preference through a stubbed `matchMedia`, which has to be in place before the
 * component renders. Besides what is displayed, they check that unmounting leaves no frame pending
 * and cancels the band's animation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchLoadingView } from './LaunchLoadingView';
import { SkeletonBar } from './SkeletonBar';

/**
 * Any query containing "reduce" gets the chosen answer and every other query gets false.
 */
function askReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

beforeEach(() => {
  // jsdom cannot draw; the painters are tested on their own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// Faked timers and the stubbed `matchMedia` would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LaunchLoadingView', () => {
  it('counts from "%0" to "%100" over 1.9 s and then stops asking for frames', () => {
    // Only the frame functions and `performance` are faked, so `getTimerCount` below counts
    // pending animation frames and nothing else.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    render(<LaunchLoadingView />);
    const loader = screen.getByRole('progressbar');
    expect(screen.getByText('%0')).toBeInTheDocument();
    expect(screen.getByText('Canlı pazar hazırlanıyor')).toBeInTheDocument();
    act(() => {
      // One 16 ms frame plus 1200 ms is 1216 of the 1900 ms, late enough for the past-half caption
      // but before the end.
      vi.advanceTimersByTime(16 + 1200);
    });
    expect(screen.getByText('Yarı seviye geçildi, pazar hazırlanıyor')).toBeInTheDocument();
    act(() => {
      // The total is now 2216 ms, past the 1900 ms run, so the final state must be showing.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('%100')).toBeInTheDocument();
    expect(screen.getByText('Okyanus seviyesi tamamlandı')).toBeInTheDocument();
    expect(loader).toHaveAttribute('aria-valuenow', '100');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its animation when it leaves the screen', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    const { unmount } = render(<LaunchLoadingView />);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // In mid-run exactly one frame is waiting; unmounting has to cancel it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the full sea at once under reduced motion', () => {
    askReducedMotion(true);
    render(<LaunchLoadingView />);
    expect(screen.getByText('%100')).toBeInTheDocument();
    expect(screen.getByText('Okyanus seviyesi tamamlandı')).toBeInTheDocument();
  });
});

describe('SkeletonBar', () => {
  // Each call returns its own object with its own `cancel`, so a test can tell which animation was
  // cancelled.
  const animate = vi.fn(() => ({ cancel: vi.fn() }));

  beforeEach(() => {
    // The property is defined as configurable because `afterEach` deletes it again.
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
