import { fireEvent, render, screen } from '@testing-library/react';
import { line } from './liveRoomTestKit';
import { LiveChatPanel, LONG_PRESS_MS } from './LiveChatPanel';

afterEach(() => vi.useRealTimers());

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
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The finger is still down: a dialog opened now would take its release.
    fireEvent.contextMenu(row);
    expect(onMessagePress).not.toHaveBeenCalled();
    end(row);
    expect(onMessagePress).toHaveBeenCalledTimes(1);
    expect(onMessagePress).toHaveBeenCalledWith(line('1'));
    // The lift clicks nothing under the finger.
    expect(fireEvent.touchEnd(row)).toBe(false);
    fireEvent.pointerLeave(row);
    expect(onMessagePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short tap', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['a scroll that started before the press was long', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('does nothing after %s', (_case, end) => {
    const { onMessagePress, row } = showChat();
    fireEvent.pointerDown(row);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    end(row);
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
