import type { Order } from '../../core/records/order';
import { showAppDialog } from '../../ui/dialogs';
import { DisputeDialog } from './DisputeDialog';

/** Shows the dispute dialog for the order. */
export async function openDisputeDialog(order: Order): Promise<void> {
  await showAppDialog((dialog) => <DisputeDialog dialog={dialog} order={order} />);
}
