/*
 * Checks when a press on a chat line reports that line, and how the list scrolls when lines
 * arrive. The press tests run on fake timers and fire pointer, touch and context-menu events by
 * hand; the scroll test runs animation frames at chosen times.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { easeOutCubic } from '../../ui/motion';
import { manualFrames, scrollBox } from '../../ui/testing/manualFrames';
import { line } from './liveRoomTestKit';
import { LiveChatPanel, LONG_PRESS_MS } from './LiveChatPanel';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Fake timers are installed before any press, so the timer started by `pointerDown` moves only
 * when a test advances it.
 */
function showChat() {
  vi.useFakeTimers();
  const onMessagePress = vi.fn();
  render(<LiveChatPanel messages={[line('1')]} arrivals={0} onMessagePress={onMessagePress} />);
  return { onMessagePress, row: screen.getByTestId('live-chat-row') };
}

describe('a long press on a chat line', () => {
  it.each([
    ['lifting the finger', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['the browser taking the touch over', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('calls back only once the press ends, by %s', (_case, end) => {
    const { onMessagePress, row } = showChat();
    fireEvent.pointerDown(row);
    // This fires the press timer, which just marks the press as long; the callback waits for the
    // end of the press.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The finger is still down: a dialog opened now would take its release.
    fireEvent.contextMenu(row);
    expect(onMessagePress).not.toHaveBeenCalled();
    end(row);
    expect(onMessagePress).toHaveBeenCalledTimes(1);
    expect(onMessagePress).toHaveBeenCalledWith(line('1'));
    // The lift clicks nothing under the finger.
    expect(fireEvent.touchEnd(row)).toBe(false);
    // The press was already forgotten when it ended, so leaving the row finds nothing to report a
    // second time.
    fireEvent.pointerLeave(row);
    expect(onMessagePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short tap', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a scroll that started before the press was long', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('does nothing after %s', (_case, end) => {
    const { onMessagePress, row } = showChat();
    fireEvent.pointerDown(row);
    // One millisecond short: ending the press clears its timer, so the later advance cannot turn
    // it into a long one.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    end(row);
    // `fireEvent` returns true when nobody prevented the default, so an ordinary tap keeps its
    // click.
    expect(fireEvent.touchEnd(row)).toBe(true);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onMessagePress).not.toHaveBeenCalled();
  });

  it('calls back at once for a context menu asked without a press (a mouse released first, a menu key)', () => {
    const { onMessagePress, row } = showChat();
    fireEvent.contextMenu(row);
    expect(onMessagePress).toHaveBeenCalledTimes(1);
  });
});

describe('the live chat', () => {
  it('scrolls to its end when lines arrive, after the frame, in 260 ms on the ease-out cubic curve', () => {
    const frames = manualFrames();
    const onMessagePress = vi.fn();
    const view = render(<LiveChatPanel messages={[line('1')]} arrivals={0} onMessagePress={onMessagePress} />);
    // The end of the scroll is 500 - 220 = 280.
    const log = scrollBox(screen.getByRole('log', { name: 'Sohbet' }), { scrollHeight: 500, clientHeight: 220 });
    view.rerender(<LiveChatPanel messages={[line('1'), line('2')]} arrivals={1} onMessagePress={onMessagePress} />);
    // The frame at 0 is the one waited for and the animation counts from 16. So 146 is 130 ms in,
    // half of 260, and 276 is the full time.
    frames.run(0);
    frames.run(16);
    frames.run(146);
    expect(log.scrollTop).toBeCloseTo(280 * easeOutCubic.transform(0.5), 6);
    frames.run(276);
    expect(log.scrollTop).toBe(280);
  });
});
