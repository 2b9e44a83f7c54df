/** A geographic point: a device fix or a point computed from the map plane. */
export interface GeoPoint {
  /** Degrees, WGS 84. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; only for device fixes. */
  readonly accuracy?: number;
  /** Time of the fix in ms since the epoch; only for device fixes. */
  readonly timestamp?: number;
  /** Copied from a device fix; false for every computed point. */
  readonly flag: boolean;
}

/** Anything with a latitude and a longitude in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
