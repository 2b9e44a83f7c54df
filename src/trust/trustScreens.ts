import { registerScreen } from '../ui/navigation/screens';
import type { Order } from '../core/records/order';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The account's standing, scrolled to the sanction with the id when one is given. */
    standingSheet: { readonly focusId?: string | null };
    /** The buyer's dispute dialog for an order. */
    disputeDialog: { readonly order: Order };
  }
}

registerScreen('standingSheet', { load: () => import('./standing/openStandingSheet'), open: (code, { focusId = null }) => code.openStandingSheet(focusId) });
registerScreen('disputeDialog', { load: () => import('./complaints/openDisputeDialog'), open: (code, { order }) => code.openDisputeDialog(order) });
