import type { Region } from '../records/region';
import type { GeoPoint } from './geoPoint';
import { PROVINCES } from './provinces';
import { provinceMatchesRegion } from './regions';

/** The centre of Ankara: where a position starts without an address. */
export const DEFAULT_POSITION: GeoPoint = Object.freeze({ latitude: 39.9208, longitude: 32.8541, flag: false });

/**
 * The centre of the first province that matches the region (by its region id or by
 * the region's city); the centre of Ankara when none does.
 */
export function provinceCentreOf(region: Region): GeoPoint {
  const province = PROVINCES.find((candidate) => provinceMatchesRegion(candidate, region));
  if (!province) return DEFAULT_POSITION;
  return { latitude: province.latitude, longitude: province.longitude, flag: false };
}
