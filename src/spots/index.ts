// What other folders use of the spots feature.
export * from './enums';
export { HomeMapCard } from './homeMap/HomeMapCard';
export { filteredTackleShops } from './shops/filteredTackleShops';
export { openTackleShop } from './shops/openTackleShop';
export { openListingOnMap, selectMapListing } from './map/mapListingOperations';
export { SPOTS_FIELDS, SpotsSlice, type SpotsFields } from './spotsSlice';
export { openSpotSheet } from './spotDetail/openSpotSheet';
export { openAddSpotSheet } from './addSpot/openAddSpotSheet';
export { openLocationShareSheet } from './addSpot/openLocationShareSheet';
export type { AddSpotPoint } from './addSpot/addSpotTexts';
export { followMapLinks } from './mapScreen/openCatchMap';
export { foldForSearch } from './pickers/foldForSearch';

/** The code of the profile's own-spots section (`OwnSpotsSection`, `MySpotsList`), fetched with the profile tab. */
export const loadOwnSpotsSection = () => import('./mySpots/MySpotsList');
