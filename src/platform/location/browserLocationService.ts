import {
  LocationServiceError,
  permissionAllowsLocation,
  type DeviceFix,
  type FixRequest,
  type LocationAccuracyAuthorisation,
  type LocationPermission,
  type LocationService,
} from './LocationService';

/** The parts of `navigator` the browser location service reads. */
export interface BrowserLocationHost {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

/** Extra wait beyond a request's own limit, for browsers that never call back. */
const GUARD_MARGIN_MS = 1000;
/** Limit of the position read that raises the browser's permission prompt. */
const PROMPT_READ_TIMEOUT_MS = 10_000;
/**
 * Longest wait for the answer to a permission request, prompt included; some browsers
 * never call back while their prompt is ignored or put away.
 */
export const PERMISSION_REQUEST_LIMIT_MS = 30_000;
const GEOLOCATION_PERMISSION_DENIED = 1;
const GEOLOCATION_TIMEOUT = 3;

function toFix(position: GeolocationPosition): DeviceFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
    // Browsers do not say whether a position is simulated.
    flag: false,
  };
}

function toServiceError(error: GeolocationPositionError): LocationServiceError {
  if (error.code === GEOLOCATION_PERMISSION_DENIED) return new LocationServiceError('permissionDenied', error.message);
  if (error.code === GEOLOCATION_TIMEOUT) return new LocationServiceError('timeout', error.message);
  // POSITION_UNAVAILABLE: this is also what the browser reports when the device's
  // location services are switched off.
  return new LocationServiceError('positionUnavailable', error.message);
}

/**
 * The location service over the browser's Geolocation and Permissions APIs.
 *
 * The web has no switch for location services and no reduced-accuracy grant:
 * services count as on whenever the Geolocation API exists (a device whose location
 * is off makes readings fail as "position unavailable"), and the authorisation is
 * always precise (a browser that hands out coarse positions shows as a weak fix).
 */
export function createBrowserLocationService(
  host: BrowserLocationHost | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): LocationService {
  let remembered: DeviceFix | null = null;

  function remember(fix: DeviceFix): DeviceFix {
    if (remembered === null || fix.timestamp >= remembered.timestamp) remembered = fix;
    return fix;
  }

  async function checkPermission(): Promise<LocationPermission> {
    if (!host?.geolocation) return 'denied';
    if (!host.permissions) return 'unableToDetermine';
    try {
      const status = await host.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // The browser asks no more once the user has blocked the site.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  function read(options: PositionOptions, guardMs: number): Promise<DeviceFix> {
    const geolocation = host?.geolocation;
    if (!geolocation) return Promise.reject(new LocationServiceError('positionUnavailable'));
    return new Promise<DeviceFix>((resolve, reject) => {
      let settled = false;
      const guard = setTimeout(() => {
        settled = true;
        reject(new LocationServiceError('timeout'));
      }, guardMs);
      geolocation.getCurrentPosition(
        (position) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          resolve(remember(toFix(position)));
        },
        (error) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          reject(toServiceError(error));
        },
        options,
      );
    });
  }

  return {
    isServiceEnabled: () => Promise.resolve(Boolean(host?.geolocation)),

    checkPermission,

    async requestPermission() {
      const geolocation = host?.geolocation;
      if (!geolocation) return 'denied';
      // The web asks for the permission when a position is read; the time-out of the
      // read does not include the time the prompt stays open. A position that cannot be
      // read after the grant still means the permission is given. Without any answer in
      // time, the permission as the browser holds it then decides.
      return new Promise<LocationPermission>((resolve) => {
        let settled = false;
        const settle = (permission: LocationPermission | Promise<LocationPermission>) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          void Promise.resolve(permission).then(resolve);
        };
        const guard = setTimeout(() => {
          settle(checkPermission().then((state) => (permissionAllowsLocation(state) || state === 'deniedForever' ? state : 'denied')));
        }, PERMISSION_REQUEST_LIMIT_MS);
        geolocation.getCurrentPosition(
          (position) => {
            if (!settled) remember(toFix(position));
            settle('whileInUse');
          },
          (error) => {
            if (error.code !== GEOLOCATION_PERMISSION_DENIED) {
              settle('whileInUse');
              return;
            }
            settle(checkPermission().then((state) => (state === 'deniedForever' ? 'deniedForever' : 'denied')));
          },
          { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: PROMPT_READ_TIMEOUT_MS },
        );
      });
    },

    accuracyAuthorisation: (): Promise<LocationAccuracyAuthorisation> => Promise.resolve('precise'),

    requestTemporaryFullAccuracy: (): Promise<LocationAccuracyAuthorisation> => Promise.resolve('precise'),

    async lastKnownFix() {
      // Reading the browser's cached position must never raise a prompt.
      if (!permissionAllowsLocation(await checkPermission())) return remembered;
      try {
        return await read({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 1 }, GUARD_MARGIN_MS);
      } catch {
        return remembered;
      }
    },

    currentFix(request: FixRequest) {
      const timeLimitMs = Math.max(0, Math.floor(request.timeLimitMs));
      return read(
        { enableHighAccuracy: request.highAccuracy, maximumAge: 0, timeout: timeLimitMs },
        timeLimitMs + GUARD_MARGIN_MS,
      );
    },
  };
}

let shared: LocationService | undefined;

/** The one browser location service of the app. */
export function browserLocationService(): LocationService {
  shared ??= createBrowserLocationService();
  return shared;
}
