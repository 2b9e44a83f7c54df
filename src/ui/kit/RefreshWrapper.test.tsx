/*
 * Drives RefreshWrapper with synthetic touch gestures and checks when onRefresh runs, what the
 * scroll area shows meanwhile and how a rejection surfaces. The component halves the finger's
 * travel and needs 64 to trigger, so the distances here sit on either side of 128 pixels.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RuleError } from '../../core/errors/RuleError';
import { deferred, renderWithHosts } from '../testing/renderWithHosts';
import { RefreshWrapper } from './RefreshWrapper';

function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
  // fireEvent returns false when a handler called preventDefault, which works only on a cancelable
  // event, so this result tells whether the browser was held off.
  const move = fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 100 + distance }], cancelable: true });
  fireEvent.touchEnd(element, { touches: [] });
  return move;
}

describe('RefreshWrapper', () => {
  it('runs the refresh when pulled far enough from the top, holding the browser’s own pull-down off', async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    renderWithHosts(
      <RefreshWrapper onRefresh={onRefresh}>
        <p>İlanlar</p>
      </RefreshWrapper>,
    );
    const scroller = screen.getByText('İlanlar').parentElement!;

    // 60 pixels count as 30, under 64: the move is still claimed, yet letting go starts nothing.
    const browserMayHandle = pull(scroller, 60);
    expect(browserMayHandle).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();

    act(() => {
      pull(scroller, 200);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller).toHaveAttribute('aria-busy', 'true');
    // No second refresh while one runs.
    act(() => {
      pull(scroller, 200);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done.resolve());
    expect(scroller).not.toHaveAttribute('aria-busy');
  });

  it('leaves a pull to the list when it is scrolled down, and shows a failed refresh', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new RuleError('Liste yenilenemedi.')));
    renderWithHosts(
      <RefreshWrapper onRefresh={onRefresh}>
        <p>İlanlar</p>
      </RefreshWrapper>,
    );
    const scroller = screen.getByText('İlanlar').parentElement!;
    // A touch that starts with scrollTop above 0 is ignored through to its end, however long the
    // pull.
    scroller.scrollTop = 120;
    pull(scroller, 200);
    expect(onRefresh).not.toHaveBeenCalled();

    scroller.scrollTop = 0;
    act(() => {
      pull(scroller, 200);
    });
    expect(await screen.findByText('Liste yenilenemedi.')).toBeInTheDocument();
  });
});
