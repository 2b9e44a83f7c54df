/*
 * Checks how a location request travels from the permission service through the shared browser
 * location service to a faked navigator, and which status comes back. Each case samples the status
 * twice, one millisecond before the request limit and at the limit, to tell a prompt answer from
 * one forced by the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSION_REQUEST_LIMIT_MS } from './location/browserLocationService';
import { hostWith, type GeolocationAnswer } from './location/fakeGeolocation';
import { browserPermissionService } from './permissions';

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1, 9, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  for (const key of ['geolocation', 'permissions']) Reflect.deleteProperty(navigator, key);
});

/**
 * The location permission asked of a browser whose geolocation gives `answer` and whose
 * permission then reads `stateAfter`: as it stood just before the time limit, and after it.
 */
async function askLocation(answer: GeolocationAnswer, stateAfter: PermissionState) {
  const { host, geolocation } = hostWith(stateAfter);
  geolocation.answers = [answer];
  // The shared service keeps the navigator object but reads its properties on each call, so fakes
  // placed here take effect in every case. They must be configurable to be deleted afterwards.
  Object.defineProperty(navigator, 'geolocation', { value: host.geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: host.permissions, configurable: true });
  let status: string | undefined;
  // Not awaited, since the request can settle only once the clock is advanced below.
  void browserPermissionService.request('locationWhenInUse').then((answered) => (status = answered));
  // Stops at 29,999 ms: a scripted answer has long arrived at 10 ms, while the 30,000 ms guard is
  // still pending.
  await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_LIMIT_MS - 1);
  const early = status;
  await vi.advanceTimersByTimeAsync(1);
  return { early, status };
}

describe('the browser permission service asking for the position', () => {
  it.each<[string, GeolocationAnswer, PermissionState, string]>([
    ['a position read', { position: { latitude: 41, longitude: 29, accuracy: 20 } }, 'granted', 'granted'],
    ['granted, but no position can be read', { errorCode: 2 }, 'granted', 'granted'],
    ['granted, but the reading timed out', { errorCode: 3 }, 'granted', 'granted'],
    ['a dismissed prompt', { errorCode: 1 }, 'prompt', 'denied'],
    ['a site blocked in the browser', { errorCode: 1 }, 'denied', 'permanentlyDenied'],
  ])('answers %s at once', async (_case, answer, stateAfter, expected) => {
    const { early } = await askLocation(answer, stateAfter);
    expect(early).toBe(expected);
  });

  // Only the guard settles these requests, so the early status is undefined and the queried
  // permission decides.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
  ])('stops waiting for a browser that never answers, then reads the permission %s as %s', async (stateAfter, expected) => {
    const { early, status } = await askLocation('never', stateAfter);
    expect({ early, status }).toEqual({ early: undefined, status: expected });
  });
});
