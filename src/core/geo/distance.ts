import type { LatLng } from './geoPoint';

const RADIANS = 3.141592653589793 / 180;

/** Great-circle distance in km between two points given in degrees (twice the mean earth radius, 12742 km). */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RADIANS;
  const phi2 = lat2 * RADIANS;
  const sinLat = Math.sin((phi2 - phi1) / 2);
  const sinLon = Math.sin((lon2 * RADIANS - lon1 * RADIANS) / 2);
  const a = sinLat * sinLat + Math.cos(phi1) * Math.cos(phi2) * sinLon * sinLon;
  // Rounding can push a a hair above 1 for antipodal points; hold it within 0..1.
  const h = Math.min(1, Math.max(0, a));
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** `haversineKm` between two points. */
export function greatCircleKm(from: LatLng, to: LatLng): number {
  return haversineKm(from.latitude, from.longitude, to.latitude, to.longitude);
}
