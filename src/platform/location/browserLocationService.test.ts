/*
 * Runs the browser location service against a scripted geolocation and permission state, on a fake
 * clock so that time limits cost no real waiting. A test queues its answers, starts a call and
 * passes the promise to settle, which runs the timers until the outcome is known. The options the
 * fake records show what was asked of the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocationService } from './browserLocationService';
import { hostWith } from './fakeGeolocation';
import { LocationServiceError } from './LocationService';

/**
 * Both outcomes become plain values before the clock moves, so a rejection raised while the timers
 * run already has its handler.
 */
async function settle<T>(operation: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The async form also reaches timers set only after an awaited permission query, as in
  // lastKnownFix.
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2025, 5, 1, 6, 0, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browser location service', () => {
  // The prompt state reads as denied because nothing is granted yet.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    const service = createBrowserLocationService(hostWith(state).host);
    await expect(service.checkPermission()).resolves.toBe(expected);
  });

  it('has location services only where the Geolocation API exists', async () => {
    await expect(createBrowserLocationService({}).isServiceEnabled()).resolves.toBe(false);
    await expect(createBrowserLocationService(hostWith('granted').host).isServiceEnabled()).resolves.toBe(true);
  });

  it('asks for a fresh high-accuracy position within the time limit', async () => {
    const { host, geolocation } = hostWith('granted');
    geolocation.answers = [{ position: { latitude: 41.01, longitude: 28.97, accuracy: 14 } }];
    // The limit is floored, so 4200.7 reaches the browser as 4200, and maximumAge 0 rules out a
    // cached position.
    const { value } = await settle(createBrowserLocationService(host).currentFix({ timeLimitMs: 4200.7, highAccuracy: true }));
    expect(value).toMatchObject({ latitude: 41.01, longitude: 28.97, accuracy: 14, flag: false });
    expect(geolocation.options[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 4200 });
  });

  // The error arrives after 10 ms, well before the 6000 ms guard, so the timeout of code 3 is the
  // browser's own answer.
  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
  ] as const)('turns the browser error code %s into %s', async (errorCode, kind) => {
    const { host, geolocation } = hostWith('granted');
    geolocation.answers = [{ errorCode }];
    const { error } = await settle(createBrowserLocationService(host).currentFix({ timeLimitMs: 5000, highAccuracy: true }));
    expect(error).toBeInstanceOf(LocationServiceError);
    expect((error as LocationServiceError).kind).toBe(kind);
  });

  it('times out by itself when the browser never answers', async () => {
    const { host } = hostWith('granted');
    const started = Date.now();
    const { error } = await settle(createBrowserLocationService(host).currentFix({ timeLimitMs: 2000, highAccuracy: true }));
    expect((error as LocationServiceError).kind).toBe('timeout');
    // With no answer queued only the guard fires, at the 2000 ms limit plus the 1000 ms margin.
    expect(Date.now() - started).toBe(3000);
  });

  // A position or any code but 1 settles as whileInUse without a query, so the prompt state does
  // not matter in the first two rows. Code 1 leaves the choice between denied and deniedForever to
  // the query.
  it.each([
    ['a position', { position: { latitude: 40, longitude: 29, accuracy: 30 } }, 'prompt', 'whileInUse'],
    ['a time-out after the grant', { errorCode: 3 }, 'prompt', 'whileInUse'],
    ['a dismissed prompt', { errorCode: 1 }, 'prompt', 'denied'],
    ['a blocked site', { errorCode: 1 }, 'denied', 'deniedForever'],
  ] as const)('answers a permission request ending in %s with %s', async (_case, answer, stateAfter, expected) => {
    const { host, geolocation } = hostWith(stateAfter);
    geolocation.answers = [answer];
    const { value } = await settle(createBrowserLocationService(host).requestPermission());
    expect(value).toBe(expected);
  });

  it('never raises the permission prompt for the last known position', async () => {
    const { host, geolocation } = hostWith('prompt');
    const { value } = await settle(createBrowserLocationService(host).lastKnownFix());
    expect(value).toBeNull();
    expect(geolocation.options).toHaveLength(0);
  });

  it('answers the last fix it delivered when the browser has none cached', async () => {
    const { host, geolocation } = hostWith('granted');
    geolocation.answers = [{ position: { latitude: 40, longitude: 29, accuracy: 30 } }, { errorCode: 3 }];
    // Both calls need the same service, because the remembered fix lives inside it and is the
    // fallback when the second read fails.
    const service = createBrowserLocationService(host);
    await settle(service.currentFix({ timeLimitMs: 5000, highAccuracy: true }));
    const { value } = await settle(service.lastKnownFix());
    expect(value).toMatchObject({ latitude: 40, accuracy: 30 });
    expect(geolocation.options[1]).toMatchObject({ maximumAge: Number.POSITIVE_INFINITY });
  });
});
