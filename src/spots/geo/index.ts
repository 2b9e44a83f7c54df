export type { GeoPoint, LatLng } from './geoPoint';
export { PROVINCES, type Province } from './provinces';
export { compareSortKeys, compareTurkish, foldTurkish, regionSlug, turkishLowercase, turkishSortKey } from './turkishText';
export { isInsideTurkeyBox, mapPointToPosition, mapPositionToPoint, projectMapX, projectMapY } from './projection';
export { greatCircleKm, haversineKm } from './distance';
export {
  currentRegion,
  defaultAddress,
  defaultRegion,
  nearestProvince,
  nearestProvinceRegion,
  provinceMatchesRegion,
  provinceRegions,
  regionForSpot,
  regionFromProvince,
  regionHasId,
  type HasAddresses,
  type SpotPosition,
} from './regions';
