import type { Hono } from 'hono';
import { ok, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { CATCH_REPORTS, FISHING_SPOTS, REGIONS, type HoursAgo, type Json } from '../seed/marketData';

export const fishingSpotsOf = collection('fishingSpots', (): Json[] => []);

export function seedFishingSpots(store: Store, at: HoursAgo): void {
  const spots = FISHING_SPOTS.map((spot, index) => ({
    id: spot.id,
    title: spot.title,
    mapX: REGIONS[spot.region].mapX,
    mapY: REGIONS[spot.region].mapY,
    createdAt: at(24 * (10 + index)),
    createdBy: spot.createdBy,
    createdById: '',
    kind: spot.kind,
    species: spot.species,
    targetSpecies: spot.targetSpecies,
    note: spot.note,
    locationLabel: spot.locationLabel,
    latitude: spot.latitude,
    longitude: spot.longitude,
    radiusKm: 1.5,
    locationPrecision: 'exact',
    isPublic: true,
    canDelete: false,
    bait: spot.bait,
    bestTime: spot.bestTime,
    photoCount: 0,
    catchCount: CATCH_REPORTS.filter((report) => report.fishingSpotId === spot.id).length,
    comments: [],
    photos: [],
  }));
  fishingSpotsOf(store).splice(0, Infinity, ...spots);
}

export function registerFishingSpots(api: Hono<ApiEnv>): void {
  api.get('/fishing-spots', (c) => ok(c, fishingSpotsOf(c.get('store'))));
}
