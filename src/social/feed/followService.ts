import type { ApiRepository } from '../../app/repository';
import { readFollowedSellerIds } from '../../core/records';

/** GET /follows: the ids of the sellers the user follows (blank ids left out). */
export async function fetchFollows(repository: ApiRepository): Promise<Set<string>> {
  return readFollowedSellerIds(await repository.api.get('/follows'));
}
