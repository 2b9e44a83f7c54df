// What other folders use of the trust feature.
export * from './enums';
export { applyRestrictionError } from './standing/applyRestrictionError';
export { refreshStanding } from './standing/refreshStanding';
export { resetStanding } from './standing/resetStanding';
export { standingSummary, type StandingSummary } from './standing/standingSummary';
export { STANDING_FIELDS, StandingSlice, type StandingFields } from './standing/standingSlice';

/** The standing row of the profile, fetched with the profile. */
export const loadStandingRow = () => import('./standing/StandingRow');

/** The code of the seller panel's sales documents card, fetched with the panel. */
export const loadSalesPermissionCard = () => import('./documents/SalesPermissionCard');

/** The code of the trust centre tab (tab 5), fetched on demand. */
export const loadTrustCentreTab = () => import('./centre/TrustCentreTab');

/** The code of the suspended account's screen, fetched on demand. */
export const loadSuspendedScreen = () => import('./SuspendedScreen');
