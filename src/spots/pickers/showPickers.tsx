import type { FishingSpot, Region } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** The province picker; completes with the chosen region, or undefined when closed otherwise. Its code loads on first use. */
export async function showProvincePicker(selected: Region | null, recent: readonly Region[] = []): Promise<Region | undefined> {
  const { ProvincePicker } = await import('./ProvincePicker');
  return showAppBottomSheet<Region>((sheet) => (
    <ProvincePicker selected={selected} recent={recent} onPick={(region) => sheet.close(region)} onClose={() => sheet.close()} />
  ));
}

/** The spot picker for a province (none: only the user's own spots); completes with the chosen spot or undefined. */
export async function showSpotPicker(region: Region | null, selectedSpotId: string | null = null): Promise<FishingSpot | undefined> {
  const { FishingSpotPicker } = await import('./FishingSpotPicker');
  return showAppBottomSheet<FishingSpot>((sheet) => (
    <FishingSpotPicker region={region} selectedSpotId={selectedSpotId} onPick={(spot) => sheet.close(spot)} onClose={() => sheet.close()} />
  ));
}
