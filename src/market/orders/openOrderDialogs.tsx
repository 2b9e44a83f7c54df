import { showAppDialog } from '../../ui/dialogs';
import type { Order } from '../../core/records/order';

/** Opens the buyer's rating (and delivery confirmation) of the order; its code is fetched on first use. */
export async function openRatingDialog(order: Order): Promise<void> {
  const { RatingDialog } = await import('./RatingDialog');
  await showAppDialog((dialog) => <RatingDialog dialog={dialog} order={order} />);
}

/** Opens the seller's delivery proof of the order; its code is fetched on first use. */
export async function openDeliveryProofDialog(order: Order): Promise<void> {
  const { DeliveryProofDialog } = await import('./DeliveryProofDialog');
  await showAppDialog((dialog) => <DeliveryProofDialog dialog={dialog} order={order} />);
}
