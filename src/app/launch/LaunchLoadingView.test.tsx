/*
 * Drives the launch view with a faked frame clock and checks what it shows, when its loop ends and
 * how little work each frame costs. The canvas context is null by default, so most tests cover
 * texts and timing only; the last one swaps in a recording context to count paints. Each test sets
 * the motion preference before rendering, because the view reads it once at mount.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../ui/paint/testing/recordingContext';
import { LaunchLoadingView } from './LaunchLoadingView';

function askReducedMotion(reduce: boolean) {
  // Only queries that mention "reduce" can match, so an unrelated media query still answers false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
}

beforeEach(() => {
  // jsdom cannot draw; the painters are tested on their own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// Faked timers or a stubbed matchMedia left in place would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LaunchLoadingView', () => {
  it('counts from "%0" to "%100" over 1.9 s and then stops asking for frames', () => {
    // Frames and the clock they are stamped with are faked together; ordinary timeouts stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    render(<LaunchLoadingView />);
    const loader = screen.getByRole('progressbar');
    expect(screen.getByText('%0')).toBeInTheDocument();
    expect(screen.getByText('Canlı pazar hazırlanıyor')).toBeInTheDocument();
    act(() => {
      // The loop measures from its first frame, which fires at 16 ms, so this lands 1200 ms into
      // the 1900 ms run.
      vi.advanceTimersByTime(16 + 1200);
    });
    expect(screen.getByText('Yarı seviye geçildi, pazar hazırlanıyor')).toBeInTheDocument();
    act(() => {
      // The total is now 2200 ms after the first frame, past the end of the run.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('%100')).toBeInTheDocument();
    expect(screen.getByText('Okyanus seviyesi tamamlandı')).toBeInTheDocument();
    expect(loader).toHaveAttribute('aria-valuenow', '100');
    // No pending frame is left: the tick that reaches 1 requests no further one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its animation when it leaves the screen', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    const { unmount } = render(<LaunchLoadingView />);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Exactly one frame is pending in mid-run, because each tick queues just its successor.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // With a duration of 0 the first drawing is already the final one, so no clock has to be
  // advanced.
  it('shows the full sea at once under reduced motion', () => {
    askReducedMotion(true);
    render(<LaunchLoadingView />);
    expect(screen.getByText('%100')).toBeInTheDocument();
    expect(screen.getByText('Okyanus seviyesi tamamlandı')).toBeInTheDocument();
  });

  it('paints every frame through its canvases, with no React render and no layout read per frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    askReducedMotion(false);
    const recording = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recording.ctx);
    // jsdom has no layout and would measure 0 by 0, so the page gets a fixed size.
    const measure = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockReturnValue({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 800, width: 390, height: 800, toJSON: () => ({}) });
    let commits = 0;
    render(
      <Profiler id="launch" onRender={() => (commits += 1)}>
        <LaunchLoadingView />
      </Profiler>,
    );
    // The baselines are taken after mounting, so the extra render that stores the page width and
    // the single measurement are not charged to the animation.
    const mountCommits = commits;
    const mountMeasures = measure.mock.calls.length;
    const paintsBefore = recording.named('clearRect').length;
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // About 120 frames: each repaints the water and the ring.
    expect(recording.named('clearRect').length - paintsBefore).toBeGreaterThan(200);
    // Only the switch to the light captions, once the water covers them, renders again.
    expect(commits - mountCommits).toBeLessThanOrEqual(1);
    expect(measure.mock.calls.length).toBe(mountMeasures);
    expect(screen.getByText('%100')).toBeInTheDocument();
  });
});
