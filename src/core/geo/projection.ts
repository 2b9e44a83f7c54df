/**
 * The app's map plane: positions are (mapX, mapY) fractions of one picture of
 * Türkiye, x growing to the east and y to the south. Two rectangles are in use:
 * the forward one (coordinates to map, with a 0.02 margin at every side) and the
 * inner one (map to coordinates and back, no margin). Converting forward and
 * back does not return the same coordinates; callers never rely on it.
 */

import type { GeoPoint } from './geoPoint';

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Map x of a longitude on the forward rectangle (25.5°..45.0°), held within 0.02..0.98. */
export function projectMapX(longitude: number): number {
  return clamp((longitude - 25.5) / 19.5, 0.02, 0.98);
}

/** Map y of a latitude on the forward rectangle (42.5°..35.5°), held within 0.02..0.98. */
export function projectMapY(latitude: number): number {
  return clamp((42.5 - latitude) / 7, 0.02, 0.98);
}

/** Coordinates of a map position on the inner rectangle; x and y are first held within 0..1. */
export function mapPositionToPoint(mapX: number, mapY: number): GeoPoint {
  const x = clamp(mapX, 0, 1);
  const y = clamp(mapY, 0, 1);
  return { latitude: 42.2 - 6.4 * y, longitude: 25.6 + 19.2 * x, flag: false };
}

/** Map position of coordinates on the inner rectangle, each held within 0..1. */
export function mapPointToPosition(latitude: number, longitude: number): { mapX: number; mapY: number } {
  return {
    mapX: clamp((longitude - 25.6) / 19.2, 0, 1),
    mapY: clamp((42.2 - latitude) / 6.4, 0, 1),
  };
}

/** True inside the inner rectangle, bounds included (35.8°..42.2° N, 25.6°..44.8° E). */
export function isInsideTurkeyBox(latitude: number, longitude: number): boolean {
  return latitude >= 35.8 && latitude <= 42.2 && longitude >= 25.6 && longitude <= 44.8;
}
