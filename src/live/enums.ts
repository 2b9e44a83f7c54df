import { defineEnum, type EnumMember } from '../core/enums';

/** Phase of the live room's video connection. */
export const LiveVideoPhase = defineEnum(
  'LiveVideoPhase',
  ['idle', 'connecting', 'connected', 'reconnecting', 'failed', 'unavailable'],
  'idle',
);
export type LiveVideoPhase = EnumMember<typeof LiveVideoPhase>;

/** Outcome of reloading one fishing spot: updated, no longer there, or failed. */
export const RecordRefresh = defineEnum('RecordRefresh', ['updated', 'gone', 'failed'], 'failed');
export type RecordRefresh = EnumMember<typeof RecordRefresh>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const LIVE_ENUMS = [LiveVideoPhase, RecordRefresh] as const;
