import { LocationServiceError } from '../../platform/location/LocationService';

/** A reason why no good device position could be had. */
export class LocationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Location services of the device are off. */
export class LocationServiceOff extends LocationFailure {
  constructor() {
    super('location services are off');
  }
}

/** The user refused the location permission, now or for good. */
export class LocationPermissionDenied extends LocationFailure {
  constructor() {
    super('location permission denied');
  }
}

/** Only approximate positions are allowed. */
export class ReducedAccuracy extends LocationFailure {
  constructor() {
    super('only reduced accuracy granted');
  }
}

/** The best fix is coarser than the usable limit. */
export class WeakFix extends LocationFailure {
  readonly accuracy: number;

  constructor(accuracy: number) {
    super(`fix too coarse: ${accuracy} m`);
    this.accuracy = accuracy;
  }
}

/** No fix arrived and nothing else went wrong. */
export class NoFix extends LocationFailure {
  constructor() {
    super('no fix');
  }
}

const NO_SIGNAL_TEXT = 'GPS sinyali alınamadı. Açık alanda birkaç saniye bekleyip tekrar dene.';
const PERMISSION_TEXT = 'Konum izni verilmedi. İzin verip tekrar deneyebilirsin.';
const SERVICE_OFF_TEXT = 'Konum servisi kapalı. GPS veya konum servislerini açıp tekrar dene.';

/** The user text for a failure of the device position. */
export function locationErrorText(error: unknown): string {
  if (error instanceof NoFix) return NO_SIGNAL_TEXT;
  if (error instanceof WeakFix) {
    // A fix without a known accuracy counts as infinitely coarse; it has no number to show.
    if (!Number.isFinite(error.accuracy)) return NO_SIGNAL_TEXT;
    return `GPS sinyali zayıf (±${Math.round(error.accuracy)} m). Açık alana çıkıp tekrar dene.`;
  }
  if (error instanceof ReducedAccuracy) return 'Hassas konum kapalı. Nokta atışı için uygulamaya tam konum izni ver.';
  if (error instanceof LocationPermissionDenied) return PERMISSION_TEXT;
  if (error instanceof LocationServiceOff) return SERVICE_OFF_TEXT;
  if (error instanceof LocationServiceError) {
    if (error.kind === 'timeout') return NO_SIGNAL_TEXT;
    // The browser refuses a reading this way when the permission was taken back.
    if (error.kind === 'permissionDenied') return PERMISSION_TEXT;
    // What the browser reports when the device's location services are off.
    return SERVICE_OFF_TEXT;
  }
  return 'GPS okunamadı. Konum iznini açıp tekrar deneyebilirsin.';
}
