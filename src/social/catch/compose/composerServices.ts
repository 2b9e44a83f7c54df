import type { AccountRestriction, Address, FishingSpot } from '../../../core/records';
import type { Clock } from '../../../platform/clock';
import type { Haptics } from '../../../platform/haptics';
import type { PhotoPicking } from '../../../platform/photoPicking';
import type { Preferences } from '../../../platform/preferences';

/** What the composer reads of the app-wide state. */
export interface ComposerAppState {
  readonly clock: Clock;
  readonly currentUser: { readonly id: string; readonly addresses: readonly Address[] };
  readonly storedUserId: string | null;
  readonly fishingSpots: readonly FishingSpot[];
  currentMute(): AccountRestriction | null;
}

/** The device services the composer works with; tests hand in doubles. */
export interface ComposerServices {
  readonly getPreferences: () => Promise<Preferences>;
  readonly photoPicking: PhotoPicking;
  readonly haptics: Haptics;
  readonly openAppSettings: () => Promise<boolean>;
  /** Whether the device asks for reduced motion, read at each use. */
  readonly reducedMotion: () => boolean;
  /** Runs after the next frame (the just-added photos lose their mark then). */
  readonly afterNextFrame: (run: () => void) => void;
  /** The size in bytes of a picked file, undefined when it cannot be read. */
  readonly fileSize: (path: string) => number | undefined;
}

/** A snack bar of the composer's own host, with the "Ayarlar" action. */
export interface ComposerSnackBar {
  readonly text: string;
  readonly actionLabel: 'Ayarlar';
  /** Tells views apart the snack bars shown one after another. */
  readonly serial: number;
}

/** How long a snack bar of the composer stays, in ms. */
export const SNACK_BAR_MS = 4000;
