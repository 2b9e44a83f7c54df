import type { AppState } from '../../app/AppState';
import { isNotFoundError, ApiError } from '../../core/api/ApiError';
import type { RecordRefresh } from '../enums';
import type { ApiRepository } from '../../app/repository';
import type { FishingSpot, Listing } from '../../core/records';
import { liveEventServices, type LiveEventServices } from './liveEventServices';

/** How one kind of record is fetched again, put in place, and taken out of its list. */
interface RecordRefreshKind<T extends { readonly id: string }> {
  readonly fetch: (services: LiveEventServices, repository: ApiRepository, id: string) => Promise<T>;
  readonly upsert: (services: LiveEventServices, state: AppState, record: T) => void;
  readonly list: (state: AppState) => T[];
  /** True when the failure means the server no longer has the record. */
  readonly isGone: (error: unknown) => boolean;
}

async function refreshRecord<T extends { readonly id: string }>(
  state: AppState,
  id: string,
  kind: RecordRefreshKind<T>,
): Promise<RecordRefresh> {
  const repository = state.apiRepository();
  if (repository === null || id === '') return 'failed';
  const services = liveEventServices(state);
  try {
    const record = await kind.fetch(services, repository, id);
    if (state.repository !== repository) return 'failed';
    kind.upsert(services, state, record);
    return 'updated';
  } catch (error) {
    if (state.repository !== repository || !kind.isGone(error)) return 'failed';
    const list = kind.list(state);
    state.replaceItems(
      list,
      list.filter((record) => record.id !== id),
    );
    return 'gone';
  }
}

const LISTING: RecordRefreshKind<Listing> = {
  fetch: (services, repository, id) => services.fetchListings(repository, id),
  upsert: (services, state, listing) => services.upsertListing(state, listing),
  list: (state) => state.listings,
  isGone: isNotFoundError,
};

const SPOT: RecordRefreshKind<FishingSpot> = {
  fetch: (services, repository, id) => services.fetchFishingSpots(repository, id),
  upsert: (services, state, spot) => services.upsertFishingSpot(state, spot),
  list: (state) => state.fishingSpots,
  isGone: (error) => isNotFoundError(error) || (error instanceof ApiError && error.status === 403),
};

/**
 * Fetches one listing again. `updated`: the answer replaced or joined the held
 * copy; `gone`: the server no longer has it and it left the list; `failed`:
 * nothing changed (no server repository, an empty id, another failure, or the
 * repository was replaced while the request ran).
 */
export function refreshListing(state: AppState, id: string): Promise<RecordRefresh> {
  return refreshRecord(state, id, LISTING);
}

/** As `refreshListing`, for a fishing spot; a refusal (403) also counts as gone. */
export function refreshSpot(state: AppState, id: string): Promise<RecordRefresh> {
  return refreshRecord(state, id, SPOT);
}
