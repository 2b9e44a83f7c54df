/*
 * Checks the plain GET against a stubbed global `fetch`, so no request goes out. One case inspects
 * the request options and the answer, the other drives the time-out with fake timers. The hook
 * after each case puts the real globals and timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlainHttpGet } from './plainHttpGet';

describe('browserPlainHttpGet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends no credentials, referrer or app header and answers the status and bytes', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{"a":1}', { status: 201 })));
    vi.stubGlobal('fetch', fetchMock);
    const answer = await browserPlainHttpGet(8000)('https://weather.test/v1/forecast?x=1');
    expect(answer.status).toBe(201);
    expect(new TextDecoder().decode(answer.body)).toBe('{"a":1}');
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init?.headers).toBeUndefined();
  });

  it('aborts and fails with a time-out at the limit', async () => {
    vi.useFakeTimers();
    // This `fetch` settles only when the signal aborts, and with an `AbortError`, so the getter's
    // own flag must turn that into the time-out.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    // The `catch` is attached before the timers move, since the rejection arrives while they
    // advance and would otherwise be unhandled.
    const pending = browserPlainHttpGet(8000)('https://weather.test/').catch((error: unknown) => (error as Error).name);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await pending).toBe('TimeoutError');
  });
});
