import type { AppState } from '../../app/AppState';
import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import type { ApiError } from '../../core/api/ApiError';
import type { SyncArea } from '../../app/sync/SyncArea';
import { upsertListing } from '../../core/records/upsertListing';
import { upsertByKey, type FishingSpot, type Listing } from '../../core/records';
import type { EventStreamOptions } from './openEventStream';
import { browserScheduler, type Scheduler } from './scheduler';
import type { StreamEvent } from './StreamEvent';

/**
 * What the event stream and its refreshes use of the rest of the app. Each
 * state is given its set at construction (`AppState` services), so tests can
 * run time by hand and hand in fakes of the other features.
 */
export interface LiveEventServices {
  /** Timers of the reconnect, the deferred refresh and the refused-stream body wait. */
  readonly scheduler: Scheduler;
  /** Opens the stream (the server's one by default). */
  readonly openStream: (api: AppState['api'], options: EventStreamOptions) => AsyncIterable<StreamEvent>;
  /** Loads the named areas again; answers whether they were loaded and applied. */
  readonly refreshAreas: (state: AppState, areas: ReadonlySet<SyncArea>) => Promise<boolean>;
  /** GET "/listings/{id}", the one listing it answers. */
  readonly fetchListings: (repository: ApiRepository, id: string) => Promise<Listing>;
  /** Replaces the held listing with the same id (keeping a set liked flag) or puts it first. Does not notify. */
  readonly upsertListing: (state: AppState, listing: Listing) => void;
  /** GET "/fishing-spots/{id}", the one spot it answers. */
  readonly fetchFishingSpots: (repository: ApiRepository, id: string) => Promise<FishingSpot>;
  /** Replaces the first spot with the same id in place or puts it first. Does not notify. */
  readonly upsertFishingSpot: (state: AppState, spot: FishingSpot) => void;
  /** Applies a "feed." event to the state; answers whether something changed. */
  readonly handleFeedEvent: (state: AppState, event: StreamEvent) => boolean;
  /** The API-error hook that records a suspension or a mute from an error. */
  readonly recordSanction: (state: AppState, error: ApiError) => void;
  /** Ends the session after the stream was refused because it is over (401, "session_revoked", "token_expired"). */
  readonly endSession: (state: AppState, error: ApiError) => void;
}

/** The server's stream; its reader is fetched when the first stream opens. */
async function* openServerStream(api: AppState['api'], options: EventStreamOptions): AsyncIterable<StreamEvent> {
  const { openEventStream } = await import('./openEventStream');
  yield* openEventStream(api, options);
}

/** The record readers of the refreshes, fetched with the first refresh an event asks for. */
const listingReader = () => import('../../core/records/strictReaders');
const spotReader = () => import('../../core/records/fishingSpot');

/** GET /listings/{id}: the one listing it answers, read strictly. */
export async function fetchListings(repository: ApiRepository, id: string): Promise<Listing> {
  return (await listingReader()).readListingOrFail(await repository.api.get(apiPath`/listings/${id}`));
}

/** GET /fishing-spots/{id}: the one spot it answers. */
export async function fetchFishingSpots(repository: ApiRepository, id: string): Promise<FishingSpot> {
  return (await spotReader()).readFishingSpot(await repository.api.get(apiPath`/fishing-spots/${id}`));
}

/**
 * The stream's own defaults. The area refresh, the sanction hook and the end of
 * a session belong to other parts of the app, which the app hands in when it
 * makes a state.
 */
export const defaultLiveEventServices: Omit<LiveEventServices, 'refreshAreas' | 'recordSanction' | 'endSession'> = Object.freeze({
  scheduler: browserScheduler,
  openStream: openServerStream,
  fetchListings,
  upsertListing: (state: AppState, listing: Listing) => upsertListing(state, listing),
  fetchFishingSpots,
  upsertFishingSpot: (state: AppState, spot: FishingSpot) => {
    upsertByKey(state.fishingSpots, spot, (item) => item.id);
  },
  // The social feed applies its own events once it is there; until then they change nothing.
  handleFeedEvent: () => false,
});

/** The services the state's event stream uses. */
export function liveEventServices(state: AppState): LiveEventServices {
  return state.services.events;
}
