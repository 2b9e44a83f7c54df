/**
 * The device's location service, as the app needs it: whether location is available,
 * the permission and accuracy authorisation (and asking for them), the last known
 * fix and one current fix.
 */

/** Permission states, from the most closed to the most open. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Whether the platform hands out precise fixes or only approximate ones. */
export type LocationAccuracyAuthorisation = 'precise' | 'reduced';

/** One fix of the device. */
export interface DeviceFix {
  latitude: number;
  longitude: number;
  /** Radius of the fix in metres; 0 or NaN when the platform does not know. */
  accuracy: number;
  /** Time of the fix, milliseconds since the epoch. */
  timestamp: number;
  /** Whether the platform marked the fix as simulated. */
  flag: boolean;
}

/** Settings of one current-fix request. */
export interface FixRequest {
  /** Longest wait for this fix, in milliseconds. */
  timeLimitMs: number;
  /** Ask for the best accuracy the device offers (GPS rather than network). */
  highAccuracy: boolean;
}

/** Failure kinds the location service itself reports. */
export type LocationServiceErrorKind = 'permissionDenied' | 'positionUnavailable' | 'timeout';

/** A failure reported by the location service while reading a fix. */
export class LocationServiceError extends Error {
  readonly kind: LocationServiceErrorKind;

  constructor(kind: LocationServiceErrorKind, message: string = kind) {
    super(message);
    this.name = 'LocationServiceError';
    this.kind = kind;
  }
}

export interface LocationService {
  /** Whether location services can be used at all. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for permission and answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  accuracyAuthorisation(): Promise<LocationAccuracyAuthorisation>;
  /** Asks for precise fixes for a while; answers the authorisation that stands afterwards. */
  requestTemporaryFullAccuracy(): Promise<LocationAccuracyAuthorisation>;
  /** The most recent fix the device holds, or null. */
  lastKnownFix(): Promise<DeviceFix | null>;
  /** One new fix; fails with a {@link LocationServiceError}. */
  currentFix(request: FixRequest): Promise<DeviceFix>;
}

/** Whether a permission lets the app read the position. */
export function permissionAllowsLocation(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
