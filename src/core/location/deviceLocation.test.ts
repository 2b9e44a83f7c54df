/*
 * Checks how a device position is obtained: access checks first, then several readings within an
 * overall time limit, with the best one kept or a typed error raised. Nearly all tests script a
 * fake location service through its fields, run the operation on fake time with settle, and then
 * inspect both the outcome and the requests the service recorded. The service and the fake clock
 * are set up afresh for each test, so scripted readings do not carry over. The last test runs the
 * same operation over the browser service with a fake geolocation host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { createBrowserLocationService } from '../../platform/location/browserLocationService';
import { hostWith } from '../../platform/location/fakeGeolocation';
import { FakeLocationService, fakeFix, type FakeReading } from '../../platform/location/fakeLocationService';
import { LocationServiceError } from '../../platform/location/LocationService';
import {
  betterFix,
  getPrecisePosition,
  isUsableFix,
  tryCurrentPosition,
  type LocationDeps,
} from './deviceLocation';
import {
  LocationPermissionDenied,
  LocationServiceOff,
  NoFix,
  ReducedAccuracy,
  WeakFix,
  locationErrorText,
} from './locationErrors';

const START = Date.UTC(2025, 5, 1, 6, 0, 0);

let service: FakeLocationService;
let deps: LocationDeps;

beforeEach(() => {
  // Fake time starts at START, the same moment the scripted fixes are stamped with, so their ages
  // and the elapsed time are exact numbers.
  vi.useFakeTimers({ now: START });
  service = new FakeLocationService();
  deps = { service, clock: systemClock };
});

afterEach(() => {
  // Without this the fake clock would stay installed after the test.
  vi.useRealTimers();
});

/** A reading that arrives `afterMs` after it was asked for, with the given accuracy. */
function reading(accuracy: number, afterMs = 800): FakeReading {
  // The latitude encodes the accuracy, so a test can tell which reading was returned: 40 m gives
  // 41.04.
  return { fix: fakeFix(accuracy, START, { latitude: 41 + accuracy / 1000 }), afterMs };
}

/** Runs the operation to its end on fake time and answers its outcome. */
async function settle<T>(operation: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before time moves, so a rejection raised while the timers run is
  // already handled. Turning it into a value also lets a test check success and failure in the
  // same way.
  const outcome = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Nothing else advances the fake clock; awaiting the outcome before this call would hang on the
  // first pending timer.
  await vi.runAllTimersAsync();
  return outcome;
}

describe('getPrecisePosition', () => {
  it('takes three readings and keeps the most accurate one', async () => {
    service.readings = [reading(80), reading(40), reading(60)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    // The best reading is the middle one, so keeping simply the first or the last would fail here.
    expect(value?.accuracy).toBe(40);
    expect(value?.latitude).toBeCloseTo(41.04);
    expect(service.fixRequests).toHaveLength(3);
    expect(service.fixRequests.every((request) => request.highAccuracy)).toBe(true);
  });

  it.each([
    ['at the first reading', [reading(18)], 1],
    ['as soon as a reading is pin-point', [reading(40), reading(25), reading(5)], 2],
  ])('stops early %s', async (_case, readings, expectedRequests) => {
    service.readings = readings;
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    // In the second case 25 m is already enough to stop, so the bound is inclusive and the 5 m
    // reading is never requested.
    expect(value?.accuracy).toBeLessThanOrEqual(25);
    expect(service.fixRequests).toHaveLength(expectedRequests);
  });

  it('fails with a weak fix when even the best reading is coarser than 100 m', async () => {
    service.readings = [reading(150), reading(120.4), reading(130)];
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(WeakFix);
    // The error carries the best accuracy of the three, not the last, and keeps it unrounded; only
    // the text shows it as 120.
    expect((error as WeakFix).accuracy).toBe(120.4);
    expect(locationErrorText(error)).toBe('GPS sinyali zayıf (±120 m). Açık alana çıkıp tekrar dene.');
  });

  it('times out when no reading arrives, each attempt within what is left of the overall limit', async () => {
    service.readings = [{ silent: true }, { silent: true }, { silent: true }];
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(LocationServiceError);
    expect((error as LocationServiceError).kind).toBe('timeout');
    expect(locationErrorText(error)).toBe('GPS sinyali alınamadı. Açık alanda birkaç saniye bekleyip tekrar dene.');
    // Each attempt gets at most 5000 ms and no more than what remains: after two silent attempts,
    // 14,000 - 10,000 leaves 4000 for the third.
    expect(service.fixRequests.map((request) => request.timeLimitMs)).toEqual([5000, 5000, 4000]);
    expect(Date.now() - START).toBe(14_000);
  });

  it('gives the last attempt at least 1.2 s even when less is left', async () => {
    const { error } = await settle(getPrecisePosition(3, 10_500, deps));
    expect(error).toBeInstanceOf(LocationServiceError);
    // Two full attempts leave 10,500 - 10,000 = 500 ms, which is raised to 1200. The overall limit
    // can therefore be overrun by the last attempt.
    expect(service.fixRequests.map((request) => request.timeLimitMs)).toEqual([5000, 5000, 1200]);
  });

  it('keeps a reading when a later one fails, and makes no further attempt', async () => {
    service.readings = [reading(40), { error: new LocationServiceError('positionUnavailable'), afterMs: 100 }, reading(10)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value?.accuracy).toBe(40);
    // The 10 m reading would have been better, but once a fix is in hand a failure ends the
    // attempts. The next test shows the other side: with no fix yet, a failure leads to another
    // attempt.
    expect(service.fixRequests).toHaveLength(2);
  });

  it('tries again after a first failed reading', async () => {
    service.readings = [{ error: new LocationServiceError('positionUnavailable'), afterMs: 100 }, reading(30)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value?.accuracy).toBe(30);
  });

  it.each([
    ['180 s old and 80 m', 180_000, 80, 80],
    ['181 s old', 181_000, 80, undefined],
    ['fresh but 120 m', 10_000, 120, undefined],
  ])('falls back on a last known fix %s only when it is usable', async (_case, ageMs, accuracy, expected) => {
    // The age is set through the timestamp relative to START. The rows vary one property at a
    // time, so each refusal has a single cause: one second too old, or too coarse.
    service.lastKnown = fakeFix(accuracy, START - ageMs);
    const { value, error } = await settle(getPrecisePosition(3, 14_000, deps));
    // When the operation rejects, value is undefined, so this one line covers the refused rows as
    // well as the accepted one.
    expect(value?.accuracy).toBe(expected);
    if (expected === undefined) expect(error).toBeInstanceOf(LocationServiceError);
  });

  it('ignores a failing last known fix lookup', async () => {
    // The last known fix is only a fallback, so an error from its lookup must not stop the live
    // readings.
    service.lastKnown = new Error('no cache');
    service.readings = [reading(20)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value?.accuracy).toBe(20);
  });

  it('fails with no fix when no attempt could be made', async () => {
    // With zero attempts there is neither a reading nor a service error to pass on, which is the
    // case NoFix stands for.
    const { error } = await settle(getPrecisePosition(0, 14_000, deps));
    expect(error).toBeInstanceOf(NoFix);
  });
});

describe('ensureLocationAccess through getPrecisePosition', () => {
  it('fails with permission denied after asking once, and reads nothing', async () => {
    service.permission = 'denied';
    // The first field is the permission found at the start, this one the answer to the request.
    // Both are denied, so the operation has to ask exactly once and then give up.
    service.permissionOnRequest = 'denied';
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(LocationPermissionDenied);
    expect(locationErrorText(error)).toBe('Konum izni verilmedi. İzin verip tekrar deneyebilirsin.');
    expect(service.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(service.fixRequests).toHaveLength(0);
  });

  it('does not ask again when the permission is denied for good', async () => {
    service.permission = 'deniedForever';
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(LocationPermissionDenied);
    expect(service.calls).not.toContain('requestPermission');
  });

  it('reads a position once the asked permission is given', async () => {
    service.permission = 'denied';
    // The answer to the request is left at the fake's default, which must be a grant for this
    // reading to be reached.
    service.readings = [reading(12)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value?.accuracy).toBe(12);
  });

  it('fails when location services are off', async () => {
    service.serviceEnabled = false;
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(LocationServiceOff);
    // The exact call list fixes the order: the service check comes first, and neither permission
    // nor position is touched after it fails.
    expect(service.calls).toEqual(['isServiceEnabled']);
  });

  it.each([
    ['stays reduced', 'reduced' as const, ReducedAccuracy],
    ['fails to be asked for', new Error('refused'), ReducedAccuracy],
  ])('fails with reduced accuracy when the authorisation %s', async (_case, onRequest, expected) => {
    service.accuracy = 'reduced';
    // The fake either answers with this value or fails with it when it is an Error. Both must end
    // as ReducedAccuracy, so the raw "refused" error does not reach the caller.
    service.accuracyOnRequest = onRequest;
    const { error } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(error).toBeInstanceOf(expected);
  });

  it('goes on when temporary full accuracy is given', async () => {
    service.accuracy = 'reduced';
    service.accuracyOnRequest = 'precise';
    service.readings = [reading(9)];
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value?.accuracy).toBe(9);
  });
});

describe('tryCurrentPosition', () => {
  // Plain "denied" is included on purpose: getPrecisePosition would ask for permission in that
  // state, while this function answers null without prompting the user.
  it.each(['denied', 'deniedForever', 'unableToDetermine'] as const)(
    'answers null without asking when the permission is %s',
    async (permission) => {
      service.permission = permission;
      const { value } = await settle(tryCurrentPosition(deps));
      expect(value).toBeNull();
      expect(service.calls).not.toContain('requestPermission');
      expect(service.fixRequests).toHaveLength(0);
    },
  );

  it('makes up to four attempts within 6 s', async () => {
    // The fifth reading is the most accurate, so a result of 35 m proves that the attempts stopped
    // at four.
    service.readings = [reading(70, 1000), reading(50, 1000), reading(45, 1000), reading(35, 1000), reading(5, 1000)];
    const { value } = await settle(tryCurrentPosition(deps));
    expect(value?.accuracy).toBe(35);
    // One second passes per reading, so the time left is 6000, 5000, 4000 and 3000 ms; only the
    // first is cut by the 5000 ms cap.
    expect(service.fixRequests.map((request) => request.timeLimitMs)).toEqual([5000, 5000, 4000, 3000]);
  });
});

describe('fix choice', () => {
  it('prefers the later of two equally accurate fixes, and counts unknown accuracy as the worst', () => {
    const early = fakeFix(30, START);
    const late = fakeFix(30, START + 1);
    expect(betterFix(early, late)).toBe(late);
    // The arguments are swapped to show that the timestamp decides a tie, not the position in the
    // call.
    expect(betterFix(late, early)).toBe(late);
    // An accuracy of 0 counts as unknown rather than perfect, so it loses even to a 900 m fix that
    // is older.
    expect(betterFix(fakeFix(0, START + 5), fakeFix(900, START))).toEqual(fakeFix(900, START));
    expect(betterFix(fakeFix(Number.NaN, START), fakeFix(Number.NaN, START))).toEqual(fakeFix(Number.NaN, START));
  });

  it('does not use a fix of unknown accuracy as a fallback', () => {
    // The fix is stamped with the very moment it is judged at, so its age cannot be the reason for
    // the refusal.
    expect(isUsableFix(fakeFix(0, START), START)).toBe(false);
    expect(isUsableFix(null, START)).toBe(false);
  });
});

describe('over the browser location service', () => {
  it('gives a precise position over the browser API, asking for the permission first', async () => {
    const { host, geolocation } = hostWith('prompt');
    // Error code 3 is TIMEOUT in the browser's Geolocation API. The expected result is the last
    // and most accurate answer, so neither the 900 m position nor the time-out may end the
    // operation.
    geolocation.answers = [
      { position: { latitude: 38.4, longitude: 27.1, accuracy: 900 } },
      { errorCode: 3 },
      { position: { latitude: 38.42, longitude: 27.14, accuracy: 44 } },
      { position: { latitude: 38.423, longitude: 27.142, accuracy: 11 } },
    ];
    // This local value shadows the shared deps, so the fake service from beforeEach plays no part
    // here, though its fake time still does.
    const deps = { service: createBrowserLocationService(host), clock: systemClock };
    const { value } = await settle(getPrecisePosition(3, 14_000, deps));
    expect(value).toMatchObject({ latitude: 38.423, longitude: 27.142, accuracy: 11 });
  });
});
