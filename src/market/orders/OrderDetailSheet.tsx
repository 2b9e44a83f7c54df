/*
 * Builds the bottom sheet that shows one order in detail. The caller passes the order together
 * with its delivery quote; the quote feeds the route row and the proofs, while the total and the
 * payment text come from the order itself.
 */
import Box from '@mui/material/Box';
import { useAppStateScope } from '../../app/AppStateScope';
import { TitleRow } from '../../ui/kit/titles';
import { SheetFrame } from '../../ui/sheets';
import { speciesLabel } from '../../core/species/speciesLabel';
import type { DeliveryQuote } from '../quotes';
import type { Order } from '../../core/records/order';
import { DeliveryRouteRow } from '../visuals/DeliveryRouteRow';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';
import { DeliveryProofsPanel, PaymentStatusPanel } from './OrderPanels';

/** "<tür> detaylari": the route with the total, the payment and the proofs of one order. */
export function OrderDetailSheet({ order, quote }: { order: Order; quote: DeliveryQuote }) {
  // The state is needed here just for its clock.
  const state = useAppStateScope();
  // The clock is read during render, so the catch's age is as of the last render and does not tick
  // while the sheet stays open. Passing nowMs down keeps the proofs panel free of the app state,
  // and a set clock gives a repeatable age.
  return (
    <SheetFrame scrollable maxHeightFraction={0.88}>
      <Box data-testid="order-detail" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '18px' }}>
        <TitleRow title={`${speciesLabel(order.listing.species)} detaylari`} subtitle={`${order.listing.seller.displayName} - ${DELIVERY_OPTION_TEXTS[order.deliveryOption]}`} />
        <DeliveryRouteRow route={quote} total={order.total} />
        <PaymentStatusPanel order={order} />
        <DeliveryProofsPanel order={order} quote={quote} nowMs={state.clock.now()} />
      </Box>
    </SheetFrame>
  );
}
