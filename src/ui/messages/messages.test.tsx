/*
 * Drives the message functions through a mounted host and checks what reaches the screen:
 * replacement, trimming, the time a bar stays, and how failure texts are shortened. Only the first
 * group uses fake timers, since it alone has to wait for a bar to close.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiError } from '../../core/api/ApiError';
import { RuleError } from '../../core/errors/RuleError';
import { SessionEndedError } from '../../core/state';
import { MessageHost } from './MessageHost';
import { showMessage } from './messageBus';
import { longErrorText, showErrorMessage } from './showErrorMessage';

describe('showMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces the bar on screen instead of queueing, and the new one stays 4 seconds', () => {
    render(<MessageHost />);
    act(() => showMessage('Birinci'));
    expect(screen.getByText('Birinci')).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => showMessage('İkinci'));
    expect(screen.queryByText('Birinci')).not.toBeInTheDocument();
    expect(screen.getByText('İkinci')).toBeInTheDocument();

    // 4900 ms after the first message but 3900 after the second: the bar is still up only because
    // the new message started its own 4000 ms.
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(screen.getByText('İkinci')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    }); // closing transition
    expect(screen.queryByText('İkinci')).not.toBeInTheDocument();
    expect(screen.queryByText('Birinci')).not.toBeInTheDocument();
  });

  it('trims the text and shows nothing for a blank one', () => {
    render(<MessageHost />);
    act(() => showMessage('   '));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => showMessage('  Kaydedildi.  '));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Kaydedildi\.$/);
  });

  // A message sent with no host is lost, not kept for a host that mounts later.
  it('does nothing without a host', () => {
    expect(() => showMessage('Boşluğa')).not.toThrow();
    render(<MessageHost />);
    expect(screen.queryByText('Boşluğa')).not.toBeInTheDocument();
  });
});

describe('showErrorMessage', () => {
  it('shows the user text of a failure, cut for the bar', () => {
    render(<MessageHost />);
    act(() => showErrorMessage(new ApiError('x', { status: 400, code: 'phone_taken' })));
    expect(screen.getByText('Bu numara başka bir hesapta kullanılıyor.')).toBeInTheDocument();

    // The text has 199 characters, over the short limit of 160. A cut at 157 would end in one
    // space, and the expected text shows that no space is left before the dots.
    act(() => showErrorMessage(new RuleError(`${'a'.repeat(156)}   ${'b'.repeat(40)}`)));
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${'a'.repeat(156)}\\.\\.\\.$`));
  });

  it('shows nothing for an answer dropped with its ended session', () => {
    render(<MessageHost />);
    act(() => showErrorMessage(new SessionEndedError()));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // 321 is the longest text shown whole; from 322 on, 314 characters plus three dots make 317.
  it.each([
    [321, 321],
    [322, 317],
    [500, 317],
  ])('the long form keeps a %i-character text at %i characters', (length, shown) => {
    // One code point per letter, so the count matches how the long form measures text with
    // Array.from.
    const text = 'ç'.repeat(length);
    const answer = longErrorText(new RuleError(text));
    expect(Array.from(answer)).toHaveLength(shown);
    if (shown < length) expect(answer.endsWith('...')).toBe(true);
  });
});
