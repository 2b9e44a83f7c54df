// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/ApiError';
import { TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { userMessageForError } from '../../core/errors/userMessage';
import { ReaderError } from '../../core/records';
import type { AccountRestriction } from '../../core/records';
import { isTerminalStreamError, startEventStream, stopEventStream } from './eventStream';
import { openEventStream } from './openEventStream';
import { PendingRefresh } from './pendingRefresh';
import { liveTestState, settle } from './testing/liveEventTestKit';

/**
 * URLs of the requests that reached the events endpoint, in order of arrival. The array is emptied
 * in place between tests because the handler below holds on to this same array.
 */
const requests: string[] = [];
/**
 * Read anew for each request, so a test can change what the server says between the first
 * connection and the reconnect. Only the request list is cleared after a test, so a test that
 * depends on a certain answer assigns it before starting the stream.
 */
let answer: () => Response = () => new HttpResponse(null, { status: 200 });
/**
 * The first matching handler wins, so the events route has to stand before the catch-all that
 * answers 404.
 */
const server = setupServer(
  http.get(`${TEST_BASE_URL}/events`, ({ request }) => {
    requests.push(request.url);
    return answer();
  }),
  // Anything else the state asks on its own (the standing after a suspension) finds nothing.
  http.all(`${TEST_BASE_URL}/*`, () => HttpResponse.json({ error: { message: 'Yok' } }, { status: 404 })),
);
// A request outside the test base URL matches no handler and fails with an error instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * The stream code only compares the recorded suspension with null, so an object with nothing but
 * an id is enough here.
 */
const suspension = { id: 'sanction-1' } as unknown as AccountRestriction;

describe('starting the stream', () => {
  it('opens one stream when connected, signed in and not suspended', () => {
    const { state, streams } = liveTestState();
    startEventStream(state);
    // No waiting is needed: subscribe runs synchronously up to its first await, and openStream is
    // called before that.
    expect(streams).toHaveLength(1);
    expect(state.eventSubscription).not.toBeNull();
  });

  // Each row breaks exactly one condition of startEventStream while the others still hold, as the
  // test above shows, so the closed stream can be put down to that condition alone.
  it.each([
    ['the connection is off', (s: ReturnType<typeof liveTestState>) => (s.state.connected = false)],
    ['nobody is signed in', (s: ReturnType<typeof liveTestState>) => s.api.clearSession()],
    ['a suspension is recorded', (s: ReturnType<typeof liveTestState>) => (s.state.activeSuspension = suspension)],
  ])('opens nothing when %s', (_name, prepare) => {
    const setup = liveTestState();
    prepare(setup);
    startEventStream(setup.state);
    expect(setup.streams).toHaveLength(0);
    expect(setup.state.eventSubscription).toBeNull();
  });

  it('closes the running stream before opening the next', () => {
    const { state, streams } = liveTestState();
    startEventStream(state);
    startEventStream(state);
    expect(streams).toHaveLength(2);
    // startEventStream runs stopEventStream first, and closing the old subscription aborts its
    // signal. Without that step two streams would deliver each event twice.
    expect(streams[0]!.aborted).toBe(true);
    expect(streams[1]!.aborted).toBe(false);
  });

  it('hands events to the dispatcher', async () => {
    const { state, streams } = liveTestState();
    startEventStream(state);
    streams[0]!.push('connection.ready');
    // The dispatcher is imported when an event arrives, so the status text changes only after some
    // asynchronous steps.
    await settle();
    expect(state.statusText).toBe('Canlı pazar anlık bağlı');
  });
});

describe('reconnecting', () => {
  it('reopens 3 s after the stream ended', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.end();
    await settle();
    expect(state.statusText).toBe('Canlı kanal yeniden bağlanacak');
    expect(scheduler.pendingDelays).toEqual([3000]);
    // 2999 ms leaves the timer one millisecond short and 1 ms more reaches 3000, which pins the
    // delay exactly. The timer callback clears reconnectTimer before it starts the stream, so a
    // later end can arm a new one.
    scheduler.advance(2999);
    expect(streams).toHaveLength(1);
    scheduler.advance(1);
    expect(streams).toHaveLength(2);
    expect(state.reconnectTimer).toBeNull();
  });

  // None of these is terminal: the ApiErrors have neither status 401 or 403 nor a terminal code,
  // and the last two rows are not ApiErrors at all.
  it.each([
    ['a server error', new ApiError('Sunucu', { status: 500 })],
    ['a rate limit', new ApiError('Çok sık', { status: 429, code: 'rate_limited' })],
    ['a refused channel without a readable error', new ApiError('Canlı olay kanalı açılamadı', { status: 502 })],
    ['undecodable data', new ReaderError('event data is not a JSON object')],
    ['a cut connection', new TypeError('fetch failed')],
  ])('reopens 3 s after %s and keeps its text', async (_name, error) => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.fail(error);
    await settle();
    expect(state.statusText).toBe('Canlı kanal yeniden bağlanacak');
    expect(state.lastErrorText).not.toBeNull();
    expect(scheduler.pendingDelays).toEqual([3000]);
    scheduler.advance(3000);
    expect(streams).toHaveLength(2);
  });

  // The first two rows are terminal by status alone. The last two are terminal by code: 400 is not
  // among the refused statuses, and the final row passes no status.
  it.each([
    ['status 401', new ApiError('Oturum', { status: 401 })],
    ['status 403', new ApiError('Yasak', { status: 403 })],
    ['code session_revoked', new ApiError('x', { status: 400, code: 'session_revoked' })],
    ['code token_expired', new ApiError('x', { code: 'token_expired' })],
  ])('stays closed after %s', async (_name, error) => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.fail(error);
    await settle();
    expect(state.statusText).toBe('Canlı pazar hatası');
    expect(state.lastErrorText).toBe(userMessageForError(error));
    expect(state.eventSubscription).toBeNull();
    expect(scheduler.pendingDelays).toEqual([]);
    // Twenty times the reconnect delay, so a reconnect armed by any path would have shown up as a
    // second stream.
    scheduler.advance(60_000);
    expect(streams).toHaveLength(1);
  });

  it('tells terminal errors from the others', () => {
    // Status 423 alone would be followed by a reconnect; the code is what makes this one terminal.
    // The plain Error below shows that message text is never examined.
    expect(isTerminalStreamError(new ApiError('x', { code: 'account_suspended', status: 423 }))).toBe(true);
    expect(isTerminalStreamError(new ApiError('x', { status: 404 }))).toBe(false);
    expect(isTerminalStreamError(new Error('401'))).toBe(false);
  });

  it('does nothing on a failure once the connection is off, the client closed or a suspension recorded', async () => {
    for (const change of ['connection', 'client', 'suspension'] as const) {
      const { state, streams, scheduler, api } = liveTestState();
      startEventStream(state);
      if (change === 'connection') state.connected = false;
      if (change === 'client') api.close();
      if (change === 'suspension') state.activeSuspension = suspension;
      // Taken after the change, so that only the failure itself could still move the version.
      // onStreamError returns before it sets a text or arms a timer.
      const version = state.version;
      streams[0]!.fail(new ApiError('Sunucu', { status: 500 }));
      await settle();
      expect(state.version).toBe(version);
      expect(scheduler.pendingDelays).toEqual([]);
    }
  });

  it('does not reopen when the timer fires after a suspension was recorded', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.end();
    await settle();
    // The end came before the suspension, so the timer is already armed. Its callback therefore
    // checks the conditions again when it fires instead of relying on those at arming time.
    state.activeSuspension = suspension;
    scheduler.advance(3000);
    expect(streams).toHaveLength(1);
  });

  it('ignores the end of a stream that was already replaced', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    const first = streams[0]!;
    startEventStream(state);
    // Each subscription has its own open flag, and closing the first one set it to false. Its late
    // end is dropped, so it can neither change the status text nor arm a reconnect beside the
    // running second stream.
    first.end();
    await settle();
    expect(scheduler.pendingDelays).toEqual([]);
    expect(state.statusText).toBe('Pazar hazır');
  });
});

describe('a restriction announced by the server', () => {
  it('"account.restricted" records the suspension through the sanction hook, which keeps the stream closed', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.push('account.restricted', { details: { type: 'suspend', endsAt: '2030-05-01T10:00:00Z', sanctionId: 's-1' } });
    await settle();
    expect(state.activeSuspension).not.toBeNull();
    expect(streams[0]!.aborted).toBe(true);
    expect(state.eventSubscription).toBeNull();
    // The recorded suspension makes this start return without opening anything, and advancing the
    // clock shows that no reconnect was left waiting either.
    startEventStream(state);
    scheduler.advance(60_000);
    expect(streams).toHaveLength(1);
  });
});

describe('over the wire', () => {
  it('a 401 answer stops reconnecting; a 500 answer reconnects after 3 s', async () => {
    // The real openStream takes the place of the test one, so these answers pass through actual
    // request handling, and vi.waitFor polls until they have arrived.
    const { state, scheduler } = liveTestState({ services: { openStream: openEventStream } });
    answer = () => HttpResponse.json({ error: { message: 'Sunucu hatası' } }, { status: 500 });
    startEventStream(state);
    await vi.waitFor(() => expect(scheduler.pendingDelays).toEqual([3000]));
    expect(state.lastErrorText).toBe('Sunucu hatası');
    // Swapped while the reconnect timer is still waiting, so the first request gets 500 and the
    // second 401. The count of two below shows that no third attempt followed.
    answer = () => HttpResponse.json({ error: { message: 'Oturum bitti', code: 'unauthorized' } }, { status: 401 });
    scheduler.advance(3000);
    await vi.waitFor(() => expect(state.statusText).toBe('Canlı pazar hatası'));
    expect(requests).toHaveLength(2);
    expect(scheduler.pendingDelays).toEqual([]);
  });
});

describe('stopping the stream', () => {
  it('cancels both timers, closes the stream and drops deferred work, leaving work queued to run now', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    streams[0]!.end();
    await settle();
    // Armed by hand, with a callback that throws, so a timer that survived the stop could not fire
    // unnoticed.
    state.refreshDelayTimer = scheduler.setTimeout(() => {
      throw new Error('must not fire');
    }, 1000);
    state.pendingRefresh.merge(new PendingRefresh(['notifications'], ['listing-1']));
    state.queuedRefresh.merge(new PendingRefresh(['orders']));
    // This start already runs stopEventStream, which cancels both timers and drops the deferred
    // work. It also opens the second stream, which gives the explicit stop below an open
    // subscription to close.
    startEventStream(state);
    stopEventStream(state);
    expect(streams[1]!.aborted).toBe(true);
    expect(state.reconnectTimer).toBeNull();
    expect(state.refreshDelayTimer).toBeNull();
    expect(scheduler.pendingDelays).toEqual([]);
    expect(state.pendingRefresh.isEmpty).toBe(true);
    // Work in queuedRefresh belongs to runPendingRefresh and does not depend on the stream, so
    // stopping must leave it in place.
    expect([...state.queuedRefresh.areas]).toEqual(['orders']);
  });

  it('ignores a subscription whose closing fails', () => {
    const { state } = liveTestState();
    state.eventSubscription = {
      close() {
        throw new Error('already gone');
      },
    };
    expect(() => stopEventStream(state)).not.toThrow();
    // The field is set to null before close is called, so a throwing close cannot leave a dead
    // subscription behind.
    expect(state.eventSubscription).toBeNull();
  });

  it('is what disposal of the state runs: no stream survives it', async () => {
    const { state, streams, scheduler } = liveTestState();
    startEventStream(state);
    state.dispose();
    expect(streams[0]!.aborted).toBe(true);
    await settle();
    // Goes well past the 3000 ms reconnect delay, after the aborted stream has had time to finish
    // its loop.
    scheduler.advance(10_000);
    expect(streams).toHaveLength(1);
  });
});
