import type { AppState } from '../../app/AppState';
import { isNotFoundError, ApiError } from '../../core/api/ApiError';
import type { RecordRefresh } from '../enums';
import { liveEventServices } from './liveEventServices';

/**
 * Fetches one listing again. `updated`: the answer replaced or joined the held
 * copy; `gone`: the server no longer has it and it left the list; `failed`:
 * nothing changed (no server repository, an empty id, another failure, or the
 * repository was replaced while the request ran).
 */
export async function refreshListing(state: AppState, id: string): Promise<RecordRefresh> {
  const repository = state.apiRepository();
  if (repository === null || id === '') return 'failed';
  const services = liveEventServices(state);
  try {
    const listing = await services.fetchListing(repository, id);
    if (state.repository !== repository) return 'failed';
    services.upsertListing(state, listing);
    return 'updated';
  } catch (error) {
    if (state.repository !== repository || !isNotFoundError(error)) return 'failed';
    state.replaceItems(
      state.listings,
      state.listings.filter((listing) => listing.id !== id),
    );
    return 'gone';
  }
}

/** As `refreshListing`, for a fishing spot; a refusal (403) also counts as gone. */
export async function refreshSpot(state: AppState, id: string): Promise<RecordRefresh> {
  const repository = state.apiRepository();
  if (repository === null || id === '') return 'failed';
  const services = liveEventServices(state);
  try {
    const spot = await services.fetchFishingSpot(repository, id);
    if (state.repository !== repository) return 'failed';
    services.upsertFishingSpot(state, spot);
    return 'updated';
  } catch (error) {
    if (state.repository !== repository) return 'failed';
    const gone = isNotFoundError(error) || (error instanceof ApiError && error.status === 403);
    if (!gone) return 'failed';
    state.replaceItems(
      state.fishingSpots,
      state.fishingSpots.filter((spot) => spot.id !== id),
    );
    return 'gone';
  }
}
