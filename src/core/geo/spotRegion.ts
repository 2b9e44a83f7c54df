import { mapPositionToPoint } from './projection';
import { nearestProvinceRegion } from './regions';
import type { Region } from '../records';

/** What `regionForSpot` reads of a fishing spot. */
export interface SpotPosition {
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly mapX: number;
  readonly mapY: number;
}

/**
 * The region of a fishing spot: by its coordinates when it has both, otherwise
 * by its map position.
 */
export function regionForSpot(spot: SpotPosition): Region {
  if (spot.latitude !== undefined && spot.longitude !== undefined) {
    return nearestProvinceRegion({ latitude: spot.latitude, longitude: spot.longitude });
  }
  return nearestProvinceRegion(mapPositionToPoint(spot.mapX, spot.mapY));
}
