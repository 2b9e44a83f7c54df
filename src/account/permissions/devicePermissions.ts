import {
  browserPermissionService,
  type DevicePermissionKind,
  type PermissionService,
  type PermissionStatus,
} from '../../platform/permissions';

export type DevicePermission = DevicePermissionKind;

/** One asked permission: open (granted or limited), or refused for good. */
export interface PermissionResult {
  readonly granted: boolean;
  readonly permanentlyDenied: boolean;
}

function resultOf(status: PermissionStatus): PermissionResult {
  return { granted: status === 'granted' || status === 'limited', permanentlyDenied: status === 'permanentlyDenied' };
}

/** Asks for one permission; a status missing from the answer counts as denied. */
export async function requestPermission(
  permission: DevicePermission,
  service: PermissionService = browserPermissionService,
): Promise<PermissionStatus> {
  return (await service.request(permission)) ?? 'denied';
}

/**
 * Asks, one after the other, for the position, notifications, the camera and the
 * photos (storage in their place when photos are refused and storage is open).
 * A failure of the service ends the sequence and reaches the caller.
 */
export async function requestDevicePermissions(service: PermissionService = browserPermissionService): Promise<PermissionResult[]> {
  const results: PermissionResult[] = [];
  for (const permission of ['locationWhenInUse', 'notifications', 'camera'] as const) {
    results.push(resultOf(await requestPermission(permission, service)));
  }
  let photos = await requestPermission('photos', service);
  if (photos === 'denied' || photos === 'permanentlyDenied') {
    const storage = await requestPermission('storage', service);
    if (storage === 'granted' || storage === 'limited') photos = storage;
  }
  results.push(resultOf(photos));
  return results;
}

/** The sentence telling how many of the asked permissions are open. */
export function describePermissionResults(results: readonly PermissionResult[]): string {
  const n = results.length;
  const g = results.filter((result) => result.granted).length;
  const p = results.filter((result) => result.permanentlyDenied).length;
  if (g === n) return 'Tüm gerekli izinler açıldı.';
  if (p === 0) return `${g}/${n} izin açık. Diğerlerini daha sonra tekrar isteyebilirsin.`;
  return `${g}/${n} izin açık. Kapalı izinler için cihaz ayarlarını kontrol et.`;
}
