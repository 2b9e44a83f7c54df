// What other folders use of the account feature.
export * from './enums';
export { DeliveryAddressCard, syncAddresses } from './addresses';
export { adoptRestoredAccount } from './auth/sellerProfileSetup';
export { patchUsersMeRole, type SessionRole } from './roleService';
export { SESSION_FIELDS, SessionSlice, type SessionFields } from './sessionSlice';
export { adoptSellerProfile } from './sellerProfileSync';
export { openDisputes, pendingDocuments, salesReady, sellsOrMaySell, statusOf } from './hub/readiness';
export { completeTour } from './tour/completeTour';

/** Sign-out, deletion and the privacy sheet, fetched when first used. */
export const loadAccountActions = () => import('./accountActions');

/** The account hub, fetched when "Panel" is first tapped. */
export const loadAccountHub = () => import('./hub/AccountHubSheet');

/** The app tour, fetched when it is first opened. */
export const loadAppTour = () => import('./tour/AppTourSheet');

/** The profile completion card, fetched with the home screen. */
export const loadProfileCompletionCard = () => import('./ProfileCompletionCard');

/** The seller panel's boat profile editor, fetched with the panel. */
export const loadSellerProfileEditor = () => import('./sellerProfile/SellerProfileEditor');

/** The code of the sign-in and registration screen, fetched on demand. */
export const loadAuthScreen = () => import('./auth/AuthScreen');

/** Turning the account into a hobby fisher's (`becomeHobbyist`, `becomeHobbyistAction`), fetched on first use. */
export const loadBecomeHobbyist = () => import('./settings/becomeHobbyist');
