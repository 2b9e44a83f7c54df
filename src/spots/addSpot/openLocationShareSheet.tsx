import type { GeoPoint } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the sheet for the place where the device stands; `onSaved` hears of the spot it saves. Resolves when it closes. */
export async function openLocationShareSheet(point: GeoPoint, onSaved?: (spot: FishingSpot) => void): Promise<void> {
  const { LocationShareSheet } = await import('./LocationShareSheet');
  await showAppBottomSheet((sheet) => <LocationShareSheet point={point} sheet={sheet} onSaved={onSaved} />);
}
