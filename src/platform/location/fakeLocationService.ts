import {
  LocationServiceError,
  type DeviceFix,
  type FixRequest,
  type LocationAccuracyAuthorisation,
  type LocationPermission,
  type LocationService,
} from './LocationService';

/** What the fake answers to one current-fix request. */
export type FakeReading =
  | { fix: DeviceFix; afterMs?: number }
  | { error: Error; afterMs?: number }
  /** No fix arrives: the request times out at its own limit. */
  | { silent: true };

/**
 * A scripted location service for tests. Readings are answered in order after their
 * delay (on the ordinary timers, so fake timers drive them); a reading slower than
 * the request's limit, a silent one, or one beyond the script times out at the limit,
 * as a real device does.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The permission that stands after the user has been asked. */
  permissionOnRequest: LocationPermission = 'whileInUse';
  accuracy: LocationAccuracyAuthorisation = 'precise';
  /** The authorisation after a temporary full accuracy request; an Error makes the request fail. */
  accuracyOnRequest: LocationAccuracyAuthorisation | Error = 'precise';
  /** The last known fix; an Error makes the lookup fail. */
  lastKnown: DeviceFix | Error | null = null;
  readings: FakeReading[] = [];

  /** Every call, by method name, in order. */
  readonly calls: string[] = [];
  readonly fixRequests: FixRequest[] = [];

  constructor(readings: FakeReading[] = []) {
    this.readings = [...readings];
  }

  isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission() {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionOnRequest;
    return Promise.resolve(this.permission);
  }

  accuracyAuthorisation() {
    this.calls.push('accuracyAuthorisation');
    return Promise.resolve(this.accuracy);
  }

  requestTemporaryFullAccuracy() {
    this.calls.push('requestTemporaryFullAccuracy');
    if (this.accuracyOnRequest instanceof Error) return Promise.reject(this.accuracyOnRequest);
    this.accuracy = this.accuracyOnRequest;
    return Promise.resolve(this.accuracy);
  }

  lastKnownFix() {
    this.calls.push('lastKnownFix');
    if (this.lastKnown instanceof Error) return Promise.reject(this.lastKnown);
    return Promise.resolve(this.lastKnown);
  }

  currentFix(request: FixRequest): Promise<DeviceFix> {
    this.calls.push('currentFix');
    this.fixRequests.push(request);
    const reading: FakeReading = this.readings.shift() ?? { silent: true };
    return new Promise<DeviceFix>((resolve, reject) => {
      const delay = 'silent' in reading ? Number.POSITIVE_INFINITY : (reading.afterMs ?? 0);
      if (delay > request.timeLimitMs) {
        setTimeout(() => reject(new LocationServiceError('timeout')), request.timeLimitMs);
        return;
      }
      setTimeout(() => {
        if ('fix' in reading) resolve(reading.fix);
        else if ('error' in reading) reject(reading.error);
      }, delay);
    });
  }
}

/** A fix for tests: Ankara centre by default, taken at `timestamp`. */
export function fakeFix(accuracy: number, timestamp: number, place: Partial<DeviceFix> = {}): DeviceFix {
  return { latitude: 39.9208, longitude: 32.8541, flag: false, ...place, accuracy, timestamp };
}
