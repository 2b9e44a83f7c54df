/*
 * Tests FadeSwap and FollowHeight through the DOM they produce, with time under the test's
 * control. FadeSwap is followed by the layers marked data-leaving, which must be present during
 * the fade and gone after it. FollowHeight gets its size changes from a fake ResizeObserver and a
 * fake offsetHeight, since jsdom does no layout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeSwap } from './FadeSwap';
import { FollowHeight } from './FollowHeight';

function askReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', vi.fn((query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' })));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Queries the document afresh on each call, so it shows the leaving layers of that moment.
 */
const leavingTexts = () => [...document.querySelectorAll('[data-leaving]')].map((layer) => layer.textContent);

describe('FadeSwap', () => {
  it('fades the old child out beside the new one for its duration, also when the new one is none', async () => {
    const swap = (key: string, text: string | null) => (
      <FadeSwap swapKey={key} durationMs={160}>
        {text === null ? null : <p>{text}</p>}
      </FadeSwap>
    );
    const { rerender, container } = render(swap('a', 'Birinci'));
    expect(leavingTexts()).toEqual([]);
    rerender(swap('b', 'İkinci'));
    expect(leavingTexts()).toEqual(['Birinci']);
    expect(screen.getByText('İkinci')).toBeInTheDocument();
    // The clock moves inside act so that React applies the updates caused by the timers before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(leavingTexts()).toEqual([]);
    // Swapping to no child is a swap as well: the old text fades out with nothing beside it, and
    // the container ends up empty.
    rerender(swap('', null));
    expect(leavingTexts()).toEqual(['İkinci']);
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(container).toBeEmptyDOMElement();
  });

  it('swaps at once under reduced motion', () => {
    askReducedMotion(true);
    const { rerender } = render(<FadeSwap swapKey="a" durationMs={200}><p>Kart</p></FadeSwap>);
    rerender(<FadeSwap swapKey="b" durationMs={200}><p>Izgara</p></FadeSwap>);
    expect(leavingTexts()).toEqual([]);
    expect(screen.queryByText('Kart')).toBeNull();
  });
});

describe('FollowHeight', () => {
  it('takes the child’s new height with its transition, and at once under reduced motion', () => {
    const observers: Array<() => void> = [];
    // Keeps a trigger for each observer created, so the test decides when a resize is reported.
    // observe and disconnect do nothing here.
    vi.stubGlobal('ResizeObserver', class {
      constructor(private readonly report: () => void) {
        observers.push(() => this.report());
      }
      observe() {}
      disconnect() {}
    });
    let height = 40;
    // The getter reads the variable on every access, so assigning height = 64 is enough to resize
    // the child. The component learns of it only when the observers report.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    const { container, rerender } = render(<FollowHeight durationMs={200} easing="ease-out"><p>Not</p></FollowHeight>);
    const outer = container.firstElementChild as HTMLElement;
    height = 64;
    act(() => observers.forEach((report) => report()));
    expect(getComputedStyle(outer).height).toBe('64px');
    expect(getComputedStyle(outer).transition).toBe('height 200ms ease-out');
    askReducedMotion(true);
    // The preference changed after mounting, so this render has to pick it up and drop the
    // transition.
    rerender(<FollowHeight durationMs={200} easing="ease-out"><p>Not</p></FollowHeight>);
    expect(getComputedStyle(outer).transition).toBe('none');
  });
});
