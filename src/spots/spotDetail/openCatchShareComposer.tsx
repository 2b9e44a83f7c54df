import type { FishingSpot } from '../../core/records';

export interface CatchShareOpening {
  /** The spot the catch is shared at, or none. */
  presetSpot?: FishingSpot | null;
  /** Start with the camera. */
  openCamera?: boolean;
}

/** Opens the catch composer sheet (white, top corners 24); resolves when it closes. */
export async function openCatchShareComposer({ presetSpot = null, openCamera = false }: CatchShareOpening = {}): Promise<void> {
  // Fetched on first use, so the spots feature does not load the social feature at start.
  const { showCatchComposer } = await import('./catchComposerBridge');
  await showCatchComposer({ presetSpot, openCamera });
}
