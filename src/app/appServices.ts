import { browserSessionPlatform, type SessionPlatform } from '../core/session/sessionPlatform';
import { defaultLiveEventServices, type LiveEventServices } from '../live';
import { systemClock, type Clock } from '../platform/clock';
import { loadFeedEvents } from '../social';
import { applyRestrictionError } from '../trust';
import { lazyFeedEvents } from './lazyFeedEvents';
import { endSessionOver } from './sync/endSession';
import { refreshAreas } from './sync/refresh';

/**
 * The services a state works with, given at construction: the app's own by
 * default, test doubles in tests (see the testing/ folders).
 */
export interface AppServices {
  /** The clock the demo data and the derived values read. */
  readonly clock: Clock;
  /** Random numbers in [0, 1) for the delay jitter of deferred refreshes. */
  readonly random: () => number;
  /** The device stores the session lives in. */
  readonly sessionPlatform: SessionPlatform;
  /** What the real-time event stream and its refreshes use, its timers included. */
  readonly events: LiveEventServices;
}

/** The services to hand in instead of the app's own; the others stay the defaults. */
export interface AppServiceOverrides {
  readonly clock?: Clock;
  readonly random?: () => number;
  readonly sessionPlatform?: SessionPlatform;
  readonly events?: Partial<LiveEventServices>;
}

/** The app's own services, with the given ones in their place. */
export function appServices(overrides: AppServiceOverrides = {}): AppServices {
  return {
    clock: overrides.clock ?? systemClock,
    random: overrides.random ?? Math.random,
    sessionPlatform: overrides.sessionPlatform ?? browserSessionPlatform(),
    events: {
      ...defaultLiveEventServices,
      refreshAreas: (state, areas) => refreshAreas(state, areas),
      recordSanction: applyRestrictionError,
      endSession: endSessionOver,
      handleFeedEvent: lazyFeedEvents(() => loadFeedEvents().then((m) => m.applyFeedEvent)),
      ...overrides.events,
    },
  };
}
