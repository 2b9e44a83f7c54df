import type { AddSpotPoint } from './addSpotTexts';
import { showAppBottomSheet } from '../../ui/sheets';

/**
 * Opens the sheet that marks a new fishing spot, at a point chosen before
 * (a map tap or a device fix) or, without one, at the middle of the map with
 * no point chosen. Its code loads on first use. Resolves when it closes.
 */
export async function openAddSpotSheet(initial?: AddSpotPoint): Promise<void> {
  const { AddFishingSpotSheet } = await import('./AddFishingSpotSheet');
  await showAppBottomSheet((sheet) => <AddFishingSpotSheet sheet={sheet} initial={initial} />);
}
