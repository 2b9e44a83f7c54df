// What other folders use of the trust feature.
import type { Order } from '../market';
export * from './enums';
export { ComposerGuard, ComposerLanguageError, type ComposerGuardProps } from './restrictions/ComposerGuard';
export { MutedBanner, type MutedBannerProps } from './restrictions/MutedBanner';
export { currentMuteOf, isComposerBlocked, restrictionIsCurrent } from './restrictions/currentRestriction';
export { useRestriction, type RestrictionMemory } from './restrictions/useRestriction';
export { applyRestrictionError } from './standing/applyRestrictionError';
export { refreshStanding } from './standing/refreshStanding';
export { resetStanding } from './standing/resetStanding';
export { standingSummary, type StandingSummary } from './standing/standingSummary';
export { STANDING_FIELDS, StandingSlice, type StandingFields } from './standing/standingSlice';

/** The standing sheet's code (`openStandingSheet`), fetched when it is first opened. */
export const loadStandingSheet = () => import('./standing/openStandingSheet');

/** The standing row of the profile, fetched with the profile. */
export const loadStandingRow = () => import('./standing/StandingRow');

/** Shows the buyer's dispute dialog for an order; its code is fetched on first use. */
export async function openDisputeDialog(order: Order): Promise<void> {
  const dialog = await import('./complaints/openDisputeDialog');
  await dialog.openDisputeDialog(order);
}

/** The code of the seller panel's sales documents card, fetched with the panel. */
export const loadSalesPermissionCard = () => import('./documents/SalesPermissionCard');

/** The code of the trust centre tab (tab 5), fetched on demand. */
export const loadTrustCentreTab = () => import('./centre/TrustCentreTab');

/** The code of the suspended account's screen, fetched on demand. */
export const loadSuspendedScreen = () => import('./SuspendedScreen');
