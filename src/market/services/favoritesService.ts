import type { ApiRepository } from '../../app/repository';
import { apiPath, type ApiClient } from '../../core/api';
import { readFavoriteIds } from '../../core/records';
import { isJsonObject, type JsonObject } from '../../core/records/fieldReaders';

/** The answer object of a toggle; an empty one for anything else. */
export function readAnswer(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/** GET /favorites: the ids of the user's favourite listings (blank ids left out). */
export async function fetchFavorites(repository: ApiRepository): Promise<Set<string>> {
  return readFavoriteIds(await repository.api.get('/favorites'));
}

/**
 * POST /listings/{id}/favorite: toggles the listing on the server; answers whether it
 * is a favourite now, which only the boolean true in "favorite" says.
 */
export async function postListingsFavorite(api: ApiClient, listingId: string): Promise<boolean> {
  return readAnswer(await api.post(apiPath`/listings/${listingId}/favorite`)).favorite === true;
}
