import type { ApiRepository } from '../../app/repository';
import { apiPath, type ApiClient } from '../../core/api';
import { readFollowedSellerIds } from '../../core/records';
import { isJsonObject, readFlag } from '../../core/records/fieldReaders';

/** GET /follows: the ids of the sellers the user follows (blank ids left out). */
export async function fetchFollows(repository: ApiRepository): Promise<Set<string>> {
  return readFollowedSellerIds(await repository.api.get('/follows'));
}

/** POST /sellers/{id}/follow: toggles the follow on the server; answers whether the user follows the seller now. */
export async function postSellersFollow(api: ApiClient, sellerId: string): Promise<boolean> {
  const answer = await api.post(apiPath`/sellers/${sellerId}/follow`);
  return isJsonObject(answer) && readFlag(answer.following);
}
