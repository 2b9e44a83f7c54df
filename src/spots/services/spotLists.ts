/*
 * Fetches the two lists through the repository's API client and passes each answer to its record
 * reader; a rejected request rejects the returned promise unchanged.
 */
import type { ApiRepository } from '../../app/repository';
import { readFishingSpots, readTackleShops, type FishingSpot, type TackleShop } from '../../core/records';

/** GET /tackle-shops. */
export async function fetchTackleShops(repository: ApiRepository): Promise<TackleShop[]> {
  return readTackleShops(await repository.api.get('/tackle-shops'));
}

/** GET /fishing-spots: the public spots of the map. */
export async function fetchFishingSpotList(repository: ApiRepository): Promise<FishingSpot[]> {
  return readFishingSpots(await repository.api.get('/fishing-spots'));
}
