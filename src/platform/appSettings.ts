/**
 * Opens this app's page of the device settings; answers whether it could.
 * A browser has no such page, so it answers false.
 */
export function openAppSettings(): Promise<boolean> {
  return Promise.resolve(false);
}
