import { defineEnum, type EnumMember } from '../core/enums';

/** Quality of the device position, best first. */
export const AppLocationSignalQuality = defineEnum(
  'AppLocationSignalQuality',
  ['precise', 'strong', 'usable', 'weak', 'unknown'],
  'unknown',
);
export type AppLocationSignalQuality = EnumMember<typeof AppLocationSignalQuality>;

/** The tabs of the map screen. */
export const MapTab = defineEnum('MapTab', ['spots', 'listings', 'shops'], 'spots');
export type MapTab = EnumMember<typeof MapTab>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const SPOTS_ENUMS = [AppLocationSignalQuality, MapTab] as const;
