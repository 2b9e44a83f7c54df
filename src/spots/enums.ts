import { defineEnum, type EnumMember } from '../core/enums';

/** The tabs of the map screen. */
export const MapTab = defineEnum('MapTab', ['spots', 'listings', 'shops'], 'spots');
export type MapTab = EnumMember<typeof MapTab>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const SPOTS_ENUMS = [MapTab] as const;
