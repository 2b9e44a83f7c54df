/*
 * Runs LivePoller on fake timers, with a fake lifecycle and scripted fetch answers, to check when
 * it fetches and what it does with each outcome. setUp records the ids of each list handed to
 * onSessions, so a test can compare the whole history as well as the number of requests.
 */
import { FakeLifecycle } from '../../platform/lifecycle';
import { deferred } from '../../ui/testing/renderWithHosts';
import { readLiveSession, type LiveSession } from '../api/liveRecords';
import { LIVE_POLL_INTERVAL_MS, LivePoller } from './LivePoller';

const live = (id: string): LiveSession => readLiveSession({ id, status: 'live' });

function setUp(answers: Array<readonly LiveSession[] | Error>) {
  const lifecycle = new FakeLifecycle();
  const shown: Array<readonly string[]> = [];
  let connected = true;
  const fetchLive = vi.fn(() => {
    // Answers are used up in order, and once they run out each fetch gives an empty list; an Error
    // in the script becomes a rejected fetch.
    const answer = answers.shift() ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const poller = new LivePoller({
    fetchLive,
    // Reads the variable at each call, so disconnect() takes effect from the poller's next
    // refresh.
    canFetch: () => connected,
    lifecycle,
    onSessions: (sessions) => shown.push(sessions.map((s) => s.id)),
  });
  return { poller, lifecycle, fetchLive, shown, disconnect: () => (connected = false) };
}

// The fake timers must be in place before start(), because an interval set on the real clock would
// not follow the advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LivePoller', () => {
  it('fetches at once and every 20 seconds; an empty answer clears the list and a later one fills it again', async () => {
    const { poller, fetchLive, shown } = setUp([[live('a')], [], [live('b')]]);
    poller.start();
    // Moving by 0 ms reaches no 20-second tick but lets the first fetch's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['a']]);
    await vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS - 1);
    expect(fetchLive).toHaveBeenCalledTimes(1);
    // The clock goes from 19,999 to 40,000 ms, crossing the ticks at 20,000 and 40,000, which take
    // the second and third answers.
    await vi.advanceTimersByTimeAsync(1 + LIVE_POLL_INTERVAL_MS);
    expect(shown).toEqual([['a'], [], ['b']]);
    poller.dispose();
  });

  it('stops while the page is hidden or paused, ignores inactive, and fetches at once on return', async () => {
    const { poller, lifecycle, fetchLive } = setUp([]);
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.report('inactive');
    expect(poller.polling).toBe(true);
    lifecycle.report('hidden');
    await vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS * 3);
    expect(fetchLive).toHaveBeenCalledTimes(1);
    lifecycle.report('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchLive).toHaveBeenCalledTimes(2);
    // A repeated 'resumed' finds the timer already running, so it neither fetches nor restarts the
    // interval.
    lifecycle.report('resumed');
    expect(fetchLive).toHaveBeenCalledTimes(2);
    lifecycle.report('paused');
    expect(poller.polling).toBe(false);
    poller.dispose();
  });

  it('keeps the last list after a failure and sends nothing while not connected', async () => {
    const { poller, fetchLive, shown, disconnect } = setUp([[live('a')], new Error('offline')]);
    poller.start();
    // The tick at 20,000 ms takes the Error: onSessions is not called again and `sessions` keeps
    // 'a'.
    await vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS);
    expect(shown).toEqual([['a']]);
    expect(poller.sessions.map((s) => s.id)).toEqual(['a']);
    disconnect();
    await vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS * 2);
    // Both fetches date from before the disconnect; the ticks at 40,000 and 60,000 ms still fire
    // but return before calling fetchLive.
    expect(fetchLive).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('drops an answer that arrives after disposal and stops listening to the lifecycle', async () => {
    const answer = deferred<readonly LiveSession[]>();
    const lifecycle = new FakeLifecycle();
    const onSessions = vi.fn();
    const fetchLive = vi.fn(() => answer.promise);
    const poller = new LivePoller({ fetchLive, canFetch: () => true, lifecycle, onSessions });
    poller.start();
    // The first fetch is still pending here, so its answer meets the second disposed check, the
    // one after the await. Disposal also unsubscribes, which is why the later 'resumed' starts
    // nothing.
    poller.dispose();
    answer.resolve([live('a')]);
    await vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS);
    lifecycle.report('resumed');
    expect(onSessions).not.toHaveBeenCalled();
    expect(fetchLive).toHaveBeenCalledTimes(1);
  });
});
