// The device position's quality; apart from ./index, so that the first screen, which reads no position, does not carry it.
import { defineEnum, type EnumMember } from './defineEnum';

/** Quality of the device position, best first. */
export const AppLocationSignalQuality = defineEnum(
  'AppLocationSignalQuality',
  ['precise', 'strong', 'usable', 'weak', 'unknown'],
  'unknown',
);
export type AppLocationSignalQuality = EnumMember<typeof AppLocationSignalQuality>;

/** These enumerations, for diagnostics and round-trip checks. */
export const LOCATION_ENUMS = [AppLocationSignalQuality] as const;
