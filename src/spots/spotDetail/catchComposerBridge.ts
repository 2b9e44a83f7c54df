import type { FishingSpot } from '../../core/records';
import { loadCatchShareComposer } from '../../social';

/** Shows the catch composer sheet of the social feature; settles when it closes. */
export async function showCatchComposer(options: { presetSpot: FishingSpot | null; openCamera: boolean }): Promise<void> {
  const { showCatchShareComposer } = await loadCatchShareComposer();
  await showCatchShareComposer(options);
}
