// What other folders use of the trust feature.
export * from './enums';
export { RestrictionNotice } from './restrictions/RestrictionNotice';
export { applyRestrictionError } from './standing/applyRestrictionError';
export { refreshStanding } from './standing/refreshStanding';
export { resetStanding } from './standing/resetStanding';
export { STANDING_FIELDS, StandingSlice, type StandingFields } from './standing/standingSlice';

/** The code of the suspended account's screen, fetched on demand. */
export const loadSuspendedScreen = () => import('./SuspendedScreen');
