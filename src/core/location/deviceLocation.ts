import { systemClock, type Clock } from '../../platform/clock';
import { browserLocationService } from '../../platform/location/browserLocationService';
import {
  permissionAllowsLocation,
  type DeviceFix,
  type LocationService,
} from '../../platform/location/LocationService';
import type { GeoPoint } from '../geo';
import { LocationPermissionDenied, LocationServiceOff, NoFix, ReducedAccuracy, WeakFix } from './locationErrors';
import { PRECISE_ACCURACY_M, USABLE_ACCURACY_M } from './signalQuality';

/** A last known fix older than this (ms) is not used. */
export const FRESH_FIX_AGE_MS = 180_000;
export const MIN_ATTEMPT_MS = 1200;
export const MAX_ATTEMPT_MS = 5000;
export const DEFAULT_ATTEMPTS = 3;
export const DEFAULT_TIMEOUT_MS = 14_000;
export const QUIET_ATTEMPTS = 4;
export const QUIET_TIMEOUT_MS = 6000;

/** What the location operations run on. */
export interface LocationDeps {
  service: LocationService;
  clock: Clock;
}

export function defaultLocationDeps(): LocationDeps {
  return { service: browserLocationService(), clock: systemClock };
}

/** The fix's accuracy when it is a finite number above 0, else +infinity. */
export function fixAccuracy(fix: DeviceFix): number {
  return Number.isFinite(fix.accuracy) && fix.accuracy > 0 ? fix.accuracy : Number.POSITIVE_INFINITY;
}

/** A fix at most 180 s old and at most 100 m coarse. */
export function isUsableFix(fix: DeviceFix | null | undefined, now: number): fix is DeviceFix {
  if (!fix) return false;
  return now - fix.timestamp <= FRESH_FIX_AGE_MS && fixAccuracy(fix) <= USABLE_ACCURACY_M;
}

/** The more accurate fix; on a tie the later one (b only when strictly later). */
export function betterFix(a: DeviceFix, b: DeviceFix): DeviceFix {
  const accuracyA = fixAccuracy(a);
  const accuracyB = fixAccuracy(b);
  if (accuracyB < accuracyA) return b;
  if (accuracyB === accuracyA && b.timestamp > a.timestamp) return b;
  return a;
}

export function bestFix(fixes: readonly DeviceFix[]): DeviceFix | undefined {
  if (fixes.length === 0) return undefined;
  return fixes.reduce(betterFix);
}

export function fixToPoint(fix: DeviceFix): GeoPoint {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    timestamp: fix.timestamp,
    flag: fix.flag,
  };
}

/**
 * Makes sure positions can be read: services on, permission (asked once when not yet
 * given), precise accuracy (temporary full accuracy asked when only reduced is given).
 */
export async function ensureLocationAccess(deps: LocationDeps = defaultLocationDeps()): Promise<void> {
  const { service } = deps;
  if (!(await service.isServiceEnabled())) throw new LocationServiceOff();
  let permission = await service.checkPermission();
  if (permission === 'denied') permission = await service.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') throw new LocationPermissionDenied();
  try {
    if ((await service.accuracyAuthorisation()) === 'reduced') {
      try {
        await service.requestTemporaryFullAccuracy();
      } catch {
        // The request may be refused; the authorisation read again decides.
      }
      if ((await service.accuracyAuthorisation()) === 'reduced') throw new ReducedAccuracy();
    }
  } catch (error) {
    if (error instanceof ReducedAccuracy) throw error;
    // Other trouble with the accuracy authorisation does not stop a reading.
  }
}

/** The service's last known fix; any error gives null. */
export async function lastKnownFix(deps: LocationDeps = defaultLocationDeps()): Promise<DeviceFix | null> {
  try {
    return await deps.service.lastKnownFix();
  } catch {
    return null;
  }
}

/**
 * One good position: up to `attempts` readings within `timeoutMs`, stopping early at a
 * pin-point fix, the best one kept; a fresh last known fix stands in when no reading
 * succeeds. Fails with a location failure or the service's own error.
 */
export async function getPrecisePosition(
  attempts: number = DEFAULT_ATTEMPTS,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
  deps: LocationDeps = defaultLocationDeps(),
): Promise<GeoPoint> {
  const { service, clock } = deps;
  await ensureLocationAccess(deps);
  const last = await lastKnownFix(deps);
  const fallback = isUsableFix(last, clock.now()) ? last : undefined;

  const deadline = clock.now() + timeoutMs;
  const fixes: DeviceFix[] = [];
  let rememberedError: unknown = undefined;
  let failed = false;

  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const remaining = deadline - clock.now();
    if (remaining < 0.001) break;
    const timeLimitMs = Math.max(MIN_ATTEMPT_MS, Math.min(MAX_ATTEMPT_MS, Math.floor(remaining)));
    try {
      fixes.push(await service.currentFix({ timeLimitMs, highAccuracy: true }));
      const best = bestFix(fixes);
      if (best && fixAccuracy(best) <= PRECISE_ACCURACY_M) break;
    } catch (error) {
      rememberedError = error;
      failed = true;
      if (fixes.length > 0) break;
    }
  }

  const candidate = bestFix(fixes) ?? fallback;
  if (candidate) {
    const accuracy = fixAccuracy(candidate);
    if (accuracy <= USABLE_ACCURACY_M) return fixToPoint(candidate);
    throw new WeakFix(accuracy);
  }
  if (failed) throw rememberedError;
  throw new NoFix();
}

/**
 * The quiet position for opening a map: only when services are on and permission is
 * given already (never asks the user); null otherwise.
 */
export async function tryCurrentPosition(deps: LocationDeps = defaultLocationDeps()): Promise<GeoPoint | null> {
  if (!(await deps.service.isServiceEnabled())) return null;
  if (!permissionAllowsLocation(await deps.service.checkPermission())) return null;
  return getPrecisePosition(QUIET_ATTEMPTS, QUIET_TIMEOUT_MS, deps);
}
