import type { ApiRepository } from '../../app/repository';
import { readFavoriteIds } from '../../core/records';

/** GET /favorites: the ids of the user's favourite listings (blank ids left out). */
export async function fetchFavorites(repository: ApiRepository): Promise<Set<string>> {
  return readFavoriteIds(await repository.api.get('/favorites'));
}
