/*
 * Draws one order as a card and offers the next steps open to the user. Labels, colours and the
 * quote are looked up from the order on each render, and orderCardActions decides which buttons
 * appear, given the order and whether the user is its seller. The card holds no state of its own:
 * its buttons either open another screen or run an operation on the shared state. What the card
 * shows therefore changes only when it is rendered with a new order or time.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import { isOwnSeller } from '../../services/ownership/ownSeller';
import { openScreen } from '../../ui/navigation/screens';
import { formatKg, formatLira } from '../../core/format';
import { AppActionButton } from '../../ui/actions';
import { ImagePlaceholder, StarRating, StatusChip, SurfaceCard } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { speciesLabel } from '../../core/species/speciesLabel';
import type { Order } from '../../core/records/order';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';
import { FreshnessCard } from '../visuals/FreshnessCard';
import { ORDER_STATUS_LOOK, PAYMENT_STATUS_LOOK, PAYMENT_TYPE_LABELS } from './orderLabels';
import { COMPLAINT_STATUS_LABELS } from '../../core/records/orderComplaint';
import { advanceOrder } from './orderOperations';
import { startPayment } from './orderPayment';
import { OrderStepIndicator } from './OrderStepIndicator';
import { advanceLabel, orderCardActions, orderQuote, rateLabel } from './orderView';
import { DeliveryConfirmationPanel, OrderProgressPanel } from './OrderPanels';
import { openDeliveryProofDialog, openRatingDialog } from './openOrderDialogs';
import type { DeliveryQuote } from '../quotes';

/**
 * The detail sheet's module is imported on the first click, so the card does not load it up front,
 * and later clicks reuse the loaded module. The sheet gets the order and quote as they were when
 * the button was clicked. The promise is not awaited, so the click handler returns at once.
 */
function openDetails(order: Order, quote: DeliveryQuote): void {
  void import('./OrderDetailSheet').then(({ OrderDetailSheet }) => showAppBottomSheet(() => <OrderDetailSheet order={order} quote={quote} />));
}

/**
 * One order: what, from whom and where; its progress, payment and proofs; and the
 * next steps of the user's side (the seller's on an own sale, else the buyer's).
 */
export function OrderCard({ order, nowMs }: { order: Order; nowMs: number }) {
  const state = useAppStateScope();
  // Worked out once and passed to both the progress panel and the detail sheet, so the two show
  // the same delivery terms.
  const quote = orderQuote(order);
  // Both looks are plain table lookups by status, so a new order or payment status needs an entry
  // there; without one, reading label or colour below would throw.
  const status = ORDER_STATUS_LOOK[order.status];
  const payment = PAYMENT_STATUS_LOOK[order.paymentStatus];
  const species = speciesLabel(order.listing.species);
  // The seller's id on the order's listing decides the side: on a match the user gets the seller's
  // steps, otherwise the buyer's.
  const actions = orderCardActions(order, isOwnSeller(state, order.listing.seller.id));
  // Having a proof is not enough. An order that is still on the way keeps its confirmation panel
  // hidden until its status is delivered or completed.
  const proofShown = order.deliveryProof !== undefined && (order.status === 'delivered' || order.status === 'completed');

  return (
    <SurfaceCard>
      <Box data-testid="order-card" data-order-id={order.id} data-status={order.status} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{`${species} - ${formatKg(order.kg)}`}</Typography>
            <Typography>{`${order.listing.seller.displayName} - ${DELIVERY_OPTION_TEXTS[order.deliveryOption]}`}</Typography>
            <Typography sx={{ color: palette.secondary }}>{[order.listing.seller.city, order.address.region.name].filter((part) => part !== '').join(' - ')}</Typography>
          </Box>
          <StatusChip label={payment.label} colour={payment.colour} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ImagePlaceholder label={species} width={68} height={52} compact />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FreshnessCard facts={order.listing.catchFacts} nowMs={nowMs} compact />
          </Box>
        </Box>
        <OrderStepIndicator status={order.status} />
        <OrderProgressPanel order={order} quote={quote} />
        {proofShown && <DeliveryConfirmationPanel order={order} />}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography data-testid="order-status" sx={{ flex: 1, fontWeight: 700, color: status.colour, ...lineClamp(2) }}>
            {`${status.label} · ${PAYMENT_TYPE_LABELS[order.paymentType]}`}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: '#0F2430' }}>{formatLira(order.total)}</Typography>
        </Box>
        {order.complaint !== undefined && (
          <Typography sx={{ fontWeight: 700, color: '#D9433A' }}>{`İtiraz: ${COMPLAINT_STATUS_LABELS[order.complaint.status]}`}</Typography>
        )}
        {order.rating !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', border: `1px solid ${palette.hairline}`, borderRadius: '8px', p: '8px 10px' }}>
            <StarRating rating={order.rating.freshnessScore} size={16} />
            <Typography variant="body2" sx={{ ...lineClamp(2) }}>
              {order.rating.note}
            </Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px' }}>
          {actions.map((action) => {
            // The buttons appear in the order of the actions list, and each action doubles as the
            // React key, so the list must not contain the same action twice. There is no default
            // case: a new kind of action shows nothing until it gets a case here.
            switch (action) {
              // Plain buttons are used where a click only opens another screen. The steps that run
              // an operation use AppActionButton, which is given a busy label for the time the
              // work takes.
              case 'details':
                return (
                  <Button key={action} variant="outlined" onClick={() => openDetails(order, quote)}>
                    Detay
                  </Button>
                );
              case 'startPayment':
                // The arrow function returns startPayment's result to the button instead of
                // dropping it, so the button can follow the work to its end. Dropping it with
                // void, as the opening buttons do, would hide both the waiting and a failure.
                return <AppActionButton key={action} style="outlined" label="Ödemeyi başlat" busyLabel="Başlatılıyor" action={() => startPayment(state, order)} />;
              // Opens the dialog in which the photos, the handoff code and, for a cold courier,
              // the temperature are entered; the order itself is not changed by this click.
              case 'uploadProof':
                return (
                  <Button key={action} variant="contained" onClick={() => void openDeliveryProofDialog(order)}>
                    Kanıt yükle
                  </Button>
                );
              case 'advance':
                // The label depends on the current status, so the same button names a different
                // step as the order moves on. The operation gets the order this card was rendered
                // with.
                return <AppActionButton key={action} style="outlined" label={advanceLabel(order.status)} busyLabel="Güncelleniyor" action={() => advanceOrder(state, order)} />;
              // The text comes from rateLabel and so can differ with the order, while the button
              // opens the same rating dialog either way.
              case 'rate':
                return (
                  <Button key={action} variant="contained" onClick={() => void openRatingDialog(order)}>
                    {rateLabel(order)}
                  </Button>
                );
              // Opened by screen name, unlike the two dialogs above, which have opening functions
              // of their own. The order travels along as the screen's argument.
              case 'complaint':
                return (
                  <Button key={action} variant="text" onClick={() => void openScreen('disputeDialog', { order })}>
                    İtiraz
                  </Button>
                );
            }
          })}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
