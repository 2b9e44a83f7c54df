import type { GeoPoint } from '../../core/geo';

export const MIN_RADIUS_KM = 1;
export const MAX_RADIUS_KM = 5;
export const DEFAULT_RADIUS_KM = 3;
/** The map shows 5 km over this share of its shorter side. */
const SCALE_SHARE = 0.38;
const KM_PER_DEGREE = 111.32;
const RADIANS = Math.PI / 180;

export interface KmOffset {
  east: number;
  north: number;
}

export interface MapSize {
  width: number;
  height: number;
}

/** East and north offsets of `to` from `from`, in km. */
export function kmOffset(from: GeoPoint, to: GeoPoint): KmOffset {
  return {
    east: (to.longitude - from.longitude) * Math.cos(from.latitude * RADIANS) * KM_PER_DEGREE,
    north: (to.latitude - from.latitude) * KM_PER_DEGREE,
  };
}

/** The position `east` and `north` km away from `origin`; keeps the origin's accuracy, time and flag. */
export function offsetByKm(origin: GeoPoint, east: number, north: number): GeoPoint {
  const kmPerLongitude = Math.cos(origin.latitude * RADIANS) * KM_PER_DEGREE;
  // Near the poles a degree of longitude has no width: the east offset is dropped.
  const longitude = Math.abs(kmPerLongitude) < 0.001 ? origin.longitude : origin.longitude + east / kmPerLongitude;
  return { ...origin, latitude: origin.latitude + north / KM_PER_DEGREE, longitude };
}

/** Points of the map that stand for 5 km. */
export function mapScale(size: MapSize): number {
  return Math.min(size.width, size.height) * SCALE_SHARE;
}

/** Radius of the area circle in points. */
export function areaRadiusOnMap(size: MapSize, radiusKm: number): number {
  return (mapScale(size) * radiusKm) / MAX_RADIUS_KM;
}

/** Where `point` sits on the map around `anchor` at the map's centre. */
export function pointOnMap(anchor: GeoPoint, point: GeoPoint, size: MapSize): { x: number; y: number } {
  const scale = mapScale(size);
  const { east, north } = kmOffset(anchor, point);
  return {
    x: size.width / 2 + (east * scale) / MAX_RADIUS_KM,
    y: size.height / 2 - (north * scale) / MAX_RADIUS_KM,
  };
}

/** The point a tap at (x, y) chooses; a tap outside the area lands on its edge in the tap's direction. */
export function pointForTap(anchor: GeoPoint, radiusKm: number, tap: { x: number; y: number }, size: MapSize): GeoPoint {
  const scale = mapScale(size);
  if (!(scale > 0)) return anchor;
  let dx = tap.x - size.width / 2;
  let dy = tap.y - size.height / 2;
  const length = Math.hypot(dx, dy);
  const limit = areaRadiusOnMap(size, radiusKm);
  if (length > limit && length > 0) {
    dx = (dx / length) * limit;
    dy = (dy / length) * limit;
  }
  return offsetByKm(anchor, (dx * MAX_RADIUS_KM) / scale, (-dy * MAX_RADIUS_KM) / scale);
}

export function clampRadius(value: number): number {
  if (Number.isNaN(value)) return DEFAULT_RADIUS_KM;
  return Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, value));
}

/** A new radius and the point it leaves: a point outside the smaller area is pulled onto its edge. */
export function pointForRadius(anchor: GeoPoint, point: GeoPoint, value: number): { radiusKm: number; point: GeoPoint } {
  const radiusKm = clampRadius(value);
  const { east, north } = kmOffset(anchor, point);
  const distance = Math.hypot(east, north);
  if (distance !== 0 && radiusKm < distance) {
    return { radiusKm, point: offsetByKm(anchor, (east * radiusKm) / distance, (north * radiusKm) / distance) };
  }
  return { radiusKm, point };
}
