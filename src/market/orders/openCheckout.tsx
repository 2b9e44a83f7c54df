import type { Listing } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the checkout of a listing; its code is fetched on first use. */
export function openCheckout(listing: Listing): void {
  void import('./CheckoutSheet').then(({ CheckoutSheet }) => showAppBottomSheet((sheet) => <CheckoutSheet sheet={sheet} listing={listing} />));
}
