// What other folders use of the trust feature.
export * from './enums';
export { RestrictionNotice } from './restrictions/RestrictionNotice';
export { muteInForce, useRestriction, type RestrictionMemory } from './restrictions/useRestriction';
export { applyRestrictionError } from './standing/applyRestrictionError';
export { refreshStanding } from './standing/refreshStanding';
export { resetStanding } from './standing/resetStanding';
export { summarizeStanding, type StandingSummary } from './standing/summarizeStanding';
export { STANDING_FIELDS, StandingSlice, type StandingFields } from './standing/standingSlice';

/** The standing sheet's code, fetched when it is first opened. */
export const loadStandingSheet = () => import('./standing/showStandingSheet');

/** The code of the suspended account's screen, fetched on demand. */
export const loadSuspendedScreen = () => import('./SuspendedScreen');
