import type { Order } from '../core/records/order';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The account's standing, scrolled to the sanction with the id when one is given. */
    standingSheet: { readonly focusId?: string | null };
    /** The buyer's dispute dialog for an order. */
    disputeDialog: { readonly order: Order };
  }
}

/** The trust feature's screens that others open (registered by the standing slice). */
export const screens: ScreenOpeners<'standingSheet' | 'disputeDialog'> = {
  standingSheet: onDemand(
    () => import('./standing/openStandingSheet'),
    (code, { focusId = null }) => code.openStandingSheet(focusId),
  ),
  disputeDialog: onDemand(
    () => import('./complaints/openDisputeDialog'),
    (code, { order }) => code.openDisputeDialog(order),
  ),
};
