import type { FishingSpot } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens a fishing spot's sheet; its code (and the map's and the weather's) loads on first use. Resolves when it closes. */
export async function openSpotSheet(spot: FishingSpot): Promise<void> {
  const { FishingSpotSheet } = await import('./FishingSpotSheet');
  await showAppBottomSheet((sheet) => <FishingSpotSheet spot={spot} sheet={sheet} />);
}
