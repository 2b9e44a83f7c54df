export type { GeoPoint, LatLng } from './geoPoint';
export { PROVINCES, type Province } from './provinces';
export { isInsideTurkeyBox, mapPointToPosition, mapPositionToPoint, projectMapX, projectMapY } from './projection';
export { greatCircleKm, haversineKm } from './distance';
export { DEFAULT_POSITION, provinceCentreOf } from './provinceCentre';
export {
  currentRegion,
  defaultAddress,
  defaultRegion,
  nearestProvince,
  nearestProvinceRegion,
  provinceMatchesRegion,
  provinceOfRegion,
  provinceRegions,
  regionFromProvince,
  regionHasId,
  type HasAddresses,
} from './regions';
export { regionForSpot, type SpotPosition } from './spotRegion';
