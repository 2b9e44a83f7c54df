/*
 * Draws a buyer's fish request as a card with its offers listed inside, and lets the request's
 * owner turn an offer into an order. RequestCard passes the request, the ownership flag and the
 * time down to each OfferCard, which works out fit score, covered kg, delivery quote and total
 * through the offerFit helpers. Accepting runs from the OfferCard button through
 * acceptOfferFromCard to acceptOffer, and the outcome message follows. The cards hold no copy of
 * the request, so a changed one shows once the parent renders again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppState } from '../../app/AppState';
import { useAppStateScope } from '../../app/AppStateScope';
import { formatKg, formatLira } from '../../core/format';
import { SellerRankBadge } from '../../social';
import { lineClamp, StarRating, StatusChip, SurfaceCard } from '../../ui/kit';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { showMessage } from '../../ui/messages';
import { useShownGuard, type ShownGuard } from '../../ui/navigation/useShownGuard';
import { palette } from '../../ui/palette';
import type { RequestStatus } from '../enums';
import type { PaymentType } from '../../core/enums/orderEnums';
import { speciesLabel } from '../../core/species/speciesLabel';
import { PaymentAtDeliveryNotice } from '../orders/PaymentAtDeliveryNotice';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';
import { bestOffer, coveredKg, offerPreviewListing, offerScore, scoreColour, sellerDeliveryQuote } from './offerFit';
import { BestOfferCard } from './requestPanels';
import { acceptOffer, offerAcceptedText } from './requestOperations';
import { isOpenForOffers } from './requestRules';
import { openMakeOfferDialog } from './openRequestSheets';

/**
 * Typed as a Record over RequestStatus, so a status added to that union does not compile until it
 * has a label here.
 */
const STATUS_LABELS: Readonly<Record<RequestStatus, string>> = {
  open: 'Açık',
  offered: 'Teklifli',
  ordered: 'Siparişe döndü',
  closed: 'Kapalı',
};

/** The offer card's accept action: the order made, then (while the card is shown) its outcome named; a failure is left to the button. */
export async function acceptOfferFromCard(state: AppState, request: BuyerRequest, offer: RequestOffer, paymentType: PaymentType, card: ShownGuard): Promise<void> {
  // A rejection here leaves the function at once, so no success text appears and the button's
  // action promise rejects.
  const order = await acceptOffer(state, offer, paymentType, request);
  // The guard comes in as an object and is read after the await. A boolean passed in would still
  // hold the value from the moment of the click.
  if (card.shown) showMessage(offerAcceptedText(order));
}

/** One offer on a request: fit score, price, rank, kg, delivery time and total; the buyer accepts it from here. */
export function OfferCard({ request, offer, own, nowMs }: { request: BuyerRequest; offer: RequestOffer; own: boolean; nowMs: number }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  // The kg an acceptance would order, not the kg on offer: 10 asked and 6 offered give 6, 10 asked
  // and 12 offered give 10. The quote and the total chip both use it, while the warm chip shows
  // the offer's full kg.
  const covered = coveredKg(request, offer);
  // Quotes are priced from a listing, which an offer does not have, so a preview listing is built
  // for this calculation and then dropped. The total chip adds the fee to the fish price: 6 kg at
  // 400 TL with a fee of 108 shows 2508.
  const quote = sellerDeliveryQuote(offerPreviewListing(request, offer, nowMs), covered);
  // The chip rounds the score for its text but picks its colour from the unrounded value, so 0.776
  // reads 78% and is still warm.
  const score = offerScore(request, offer);
  // Drives both the label and the enabled state of the accept button, so a request that has become
  // an order shows a disabled "Kapatıldı".
  const canAccept = isOpenForOffers(request);
  // Accepting from the card uses cash, in line with the payment-at-delivery notice shown above the
  // button.
  const accept = () => acceptOfferFromCard(state, request, offer, 'cash', guard);
  return (
    <Box sx={{ border: `1px solid ${palette.hairline}`, borderRadius: '8px', p: '12px', bgcolor: palette.surface }} data-testid="offer-card" data-offer-id={offer.id}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{offer.seller.displayName}</Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
            {offer.message}
          </Typography>
        </Box>
        <StatusChip label={`${Math.round(score * 100)}%`} colour={scoreColour(score)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
        <StatusChip label={`${formatLira(offer.pricePerKg)} / kg`} colour={palette.primary} />
        <SellerRankBadge seller={offer.seller} nameOnly />
        <StatusChip label={formatKg(offer.kgAvailable)} colour={palette.warm} />
        <StatusChip label={`${quote.minutes} dk`} colour={palette.primary} />
        <StatusChip label={formatLira(covered * offer.pricePerKg + quote.fee)} colour={palette.secondary} />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <PaymentAtDeliveryNotice compact />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mt: '8px' }}>
        <StarRating rating={offer.seller.rating} size={14} />
        {own && <AppActionButton label={canAccept ? 'Kabul et' : 'Kapatıldı'} busyLabel="Siparişe dönüyor" enabled={canAccept} action={accept} />}
      </Box>
    </Box>
  );
}

/**
 * Ownership and the right to offer are decided by the parent, so the card needs no access to the
 * user or the seller profile.
 */
export interface RequestCardProps {
  request: BuyerRequest;
  /** The request was opened by the signed-in user. */
  own: boolean;
  /** The signed-in user's seller profile has every required document. */
  mayOffer: boolean;
  /**
   * Epoch milliseconds, passed through to the preview listing of each offer, which counts as
   * listed at this moment and caught an hour before.
   */
  nowMs: number;
}

/** One buyer request: what is asked, the best offer, every offer, and "Teklif ver" for sellers on others' requests. */
export function RequestCard({ request, own, mayOffer, nowMs }: RequestCardProps) {
  // An open request gets the warm chip; the other three statuses share the primary colour and
  // differ by label.
  const status = request.status;
  // Offers appear in the request's own order, because bestOffer ranks a copy. Their keys add the
  // index, so two offers with the same id still get distinct React keys. The owner never sees
  // "Teklif ver", while a seller who may not offer sees it disabled.
  return (
    <SurfaceCard>
      <Box data-testid="request-card" data-request-id={request.id} sx={{ display: 'grid', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{`${speciesLabel(request.species)} - ${formatKg(request.requestedKg)}`}</Typography>
            <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
              {`${request.buyerName} - ${request.region.name}`}
            </Typography>
          </Box>
          <StatusChip label={STATUS_LABELS[status]} colour={status === 'open' ? palette.warm : palette.primary} />
        </Box>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.secondary, ...lineClamp(2) }}>
          {`Tavan ${formatLira(request.maxPricePerKg)}/kg · ${request.city} · ${request.offers.length} teklif`}
        </Typography>
        <BestOfferCard request={request} best={bestOffer(request)} />
        {request.offers.length > 0 && (
          <Box sx={{ display: 'grid', gap: '8px' }}>
            {request.offers.map((offer, index) => (
              <OfferCard key={`${offer.id}-${index}`} request={request} offer={offer} own={own} nowMs={nowMs} />
            ))}
          </Box>
        )}
        {!own && (
          <Button variant="outlined" fullWidth disabled={!mayOffer} onClick={() => void openMakeOfferDialog(request)}>
            Teklif ver
          </Button>
        )}
      </Box>
    </SurfaceCard>
  );
}
