/*
 * Builds a real composer whose surroundings a test controls: a fake clock, an in-memory preference
 * store, and recorded or fixed device services. The options are turned into the composer's state
 * and services first, and the composer is then constructed over both. The same doubles are
 * returned next to it, so a test can act on the objects the composer already holds.
 */
import type { AccountRestriction, FishingSpot } from '../../../../core/records';
import { FakeClock } from '../../../../platform/clock';
import { FakeHaptics } from '../../../../platform/haptics';
import { FakePhotoPicking } from '../../../../platform/photoPicking';
import { KeyValuePreferences } from '../../../../platform/preferences';
import { SHARE_CHOICES_KEY } from '../../rememberedShareChoices';
import { CatchShareComposer } from '../CatchShareComposer';
import type { ComposerAppState, ComposerServices } from '../composerServices';

/** A composer over a small fake state, with doubles for every device service. */
export function composerKit(options: {
  now?: number;
  spots?: FishingSpot[];
  /** The remembered choices as stored. */
  remembered?: unknown;
  presetSpot?: FishingSpot | null;
  reducedMotion?: boolean;
  sizes?: Record<string, number>;
  userId?: string;
} = {}) {
  // Months count from 0 here, so the default moment is 6 March 2025, 09:00 UTC.
  const clock = new FakeClock(options.now ?? Date.UTC(2025, 2, 6, 9, 0));
  const state: ComposerAppState = {
    clock,
    currentUser: { id: options.userId ?? 'user-7', addresses: [] },
    storedUserId: null,
    fishingSpots: options.spots ?? [],
    currentMute: (): AccountRestriction | null => null,
  };
  const values = new Map<string, string>();
  // The value is encoded twice: { a: 1 } becomes the text {"a":1}, and that text is then stored as
  // a quoted JSON string. Leaving the option out leaves the key absent.
  if (options.remembered !== undefined) values.set(SHARE_CHOICES_KEY, JSON.stringify(JSON.stringify(options.remembered)));
  const preferences = new KeyValuePreferences({
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  });
  const haptics = new FakeHaptics();
  const picking = new FakePhotoPicking();
  const frames: Array<() => void> = [];
  const services: ComposerServices = {
    getPreferences: () => Promise.resolve(preferences),
    photoPicking: picking,
    haptics,
    openAppSettings: () => Promise.resolve(false),
    reducedMotion: () => options.reducedMotion ?? false,
    // Callbacks are only collected; nothing runs until the test calls them from the returned list.
    afterNextFrame: (run) => frames.push(run),
    // An unlisted path counts as 1000, while a listed size of 0 stays 0.
    fileSize: (path) => options.sizes?.[path] ?? 1000,
  };
  const composer = new CatchShareComposer(state, services, { presetSpot: options.presetSpot ?? null });
  return { composer, clock, haptics, picking, frames, state, services };
}
