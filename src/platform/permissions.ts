import { browserLocationService, type LocationService } from './location';

/** A permission status as the device reports it. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The device permissions the app asks for. */
export type DevicePermissionKind = 'locationWhenInUse' | 'notifications' | 'camera' | 'photos' | 'storage';

/** Asks the device for one permission; answers the status chosen, undefined when it gives none. */
export interface PermissionService {
  request(permission: DevicePermissionKind): Promise<PermissionStatus | undefined>;
}

/** The browser's status of a permission before any prompt; "prompt" when it cannot tell. */
async function queriedState(name: string): Promise<PermissionState | 'prompt'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}

/** The status of a location permission request: a position that cannot be read after the grant still counts as granted. */
async function askPosition(location: LocationService): Promise<PermissionStatus> {
  const permission = await location.requestPermission();
  if (permission === 'whileInUse' || permission === 'always') return 'granted';
  return permission === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}

async function askNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'denied';
}

async function askCamera(): Promise<PermissionStatus> {
  const media = (navigator as Partial<Navigator>).mediaDevices;
  if (media?.getUserMedia === undefined) return 'denied';
  if ((await queriedState('camera')) === 'denied') return 'permanentlyDenied';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * The browser's permissions: the position through the location service's permission
 * request (bounded in time), notifications through the notification prompt, the
 * camera through a video capture stopped at once. Picking photos needs no
 * permission in a browser, so photos (and storage) are granted. A permission
 * already refused before the prompt counts as permanently denied; a dismissed
 * prompt or a missing interface as denied.
 */
export const browserPermissionService: PermissionService = {
  request(permission) {
    switch (permission) {
      case 'locationWhenInUse':
        return askPosition(browserLocationService());
      case 'notifications':
        return askNotifications();
      case 'camera':
        return askCamera();
      case 'photos':
      case 'storage':
        return Promise.resolve('granted');
    }
  },
};

/** A permission service answering from a table, recording what was asked; a missing entry answers undefined. */
export function fakePermissionService(answers: Partial<Record<DevicePermissionKind, PermissionStatus>>) {
  const asked: DevicePermissionKind[] = [];
  const service: PermissionService = {
    request(permission) {
      asked.push(permission);
      return Promise.resolve(answers[permission]);
    },
  };
  return { service, asked };
}
