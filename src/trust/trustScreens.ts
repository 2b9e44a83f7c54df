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

registerScreen('standingSheet', async ({ focusId = null }) => (await import('./standing/openStandingSheet')).openStandingSheet(focusId));
registerScreen('disputeDialog', async ({ order }) => (await import('./complaints/openDisputeDialog')).openDisputeDialog(order));
