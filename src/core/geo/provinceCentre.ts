import type { Region } from '../records/region';
import type { GeoPoint } from './geoPoint';
import { provinceOfRegion } from './regions';

/** The centre of Ankara: where a position starts without an address. */
export const DEFAULT_POSITION: GeoPoint = Object.freeze({ latitude: 39.9208, longitude: 32.8541, flag: false });

/**
 * The centre of the first province that matches the region (by its region id or by
 * the region's city); the centre of Ankara when none does.
 */
export function provinceCentreOf(region: Pick<Region, 'id' | 'city'>): GeoPoint {
  const province = provinceOfRegion(region);
  if (!province) return DEFAULT_POSITION;
  return { latitude: province.latitude, longitude: province.longitude, flag: false };
}
