/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of a selection change. */
  selectionClick(): void;
  /** The firmer knock that points at a problem. */
  mediumImpact(): void;
}

/** The browser's vibration, silent where the device has none. */
export const browserHaptics: Haptics = {
  selectionClick() {
    vibrate(10);
  },
  mediumImpact() {
    vibrate(20);
  },
};

function vibrate(ms: number): void {
  const device = globalThis.navigator as Partial<Navigator> | undefined;
  if (typeof device?.vibrate !== 'function') return;
  try {
    device.vibrate(ms);
  } catch {
    // A refused vibration changes nothing.
  }
}

/** Haptics for tests: counts the ticks. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;

  mediumImpacts = 0;

  selectionClick(): void {
    this.selectionClicks += 1;
  }

  mediumImpact(): void {
    this.mediumImpacts += 1;
  }
}
