import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readFishingSpot, type FishingSpot } from '../../core/records';

/** The create body, keys in the server's documented order. */
export function fishingSpotBody(spot: FishingSpot): Record<string, unknown> {
  return {
    title: spot.title,
    kind: spot.kind,
    ...(spot.species === undefined ? {} : { species: spot.species }),
    targetSpecies: [...spot.targetSpecies],
    ...(spot.method === undefined ? {} : { method: spot.method }),
    bait: spot.bait,
    bestTime: spot.bestTime,
    note: spot.note,
    mapX: spot.mapX,
    mapY: spot.mapY,
    ...(spot.latitude === undefined ? {} : { latitude: spot.latitude }),
    ...(spot.longitude === undefined ? {} : { longitude: spot.longitude }),
    radiusKm: spot.radiusKm,
    locationLabel: spot.locationLabel,
    visibility: spot.isPublic ? 'region' : 'private',
  };
}

/** POST /fishing-spots with the spot built on the device; answers the spot the server stored. */
export async function postFishingSpots(repository: ApiRepository, spot: FishingSpot): Promise<FishingSpot> {
  return readFishingSpot(await repository.api.post('/fishing-spots', fishingSpotBody(spot)));
}

/** POST /fishing-spots/{id}/comments; answers the spot with its comments. */
export async function postFishingSpotsComments(repository: ApiRepository, spotId: string, body: string): Promise<FishingSpot> {
  return readFishingSpot(await repository.api.post(apiPath`/fishing-spots/${spotId}/comments`, { body }));
}

/** DELETE /fishing-spots/{id}; the answer is not read. */
export async function deleteFishingSpots(repository: ApiRepository, spotId: string): Promise<void> {
  await repository.api.delete(apiPath`/fishing-spots/${spotId}`);
}
