import type { Region } from '../../core/records';
import { PROVINCES, provinceMatchesRegion, type GeoPoint } from '../../spots/geo';
import { DEFAULT_POSITION } from './deliveryGeometry';

/**
 * The centre of the first province that matches the region (by its region id or by
 * the region's city); the centre of Ankara when none does.
 */
export function provinceCentreOf(region: Region): GeoPoint {
  const province = PROVINCES.find((candidate) => provinceMatchesRegion(candidate, region));
  if (!province) return DEFAULT_POSITION;
  return { latitude: province.latitude, longitude: province.longitude, flag: false };
}
