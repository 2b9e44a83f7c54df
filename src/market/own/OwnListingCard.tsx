/*
 * Draws one card for a listing the seller owns and lets the seller answer its leading bid in
 * place. OwnListingCard takes the bid from highestBid and hands it to BidRow, which shows two
 * buttons while the bid is pending and a result line afterwards. Neither component keeps state or
 * changes the bid: an answer leaves through onRespond, and the card shows the outcome once it is
 * rendered again with the updated listing. ownListingSummary builds the text line from the
 * delivery quotes and the offer mode.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { formatKg, formatLira } from '../../core/format';
import type { Bid, Listing } from '../../core/records';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { lineClamp, SeverityChip } from '../../ui/kit';
import { ListingCover } from '../../ui/media';
import { palette } from '../../ui/palette';
import { highestBid } from '../bids/highestBid';
import type { BidAnswer } from '../bids/respondToBid';
import { speciesLabel } from '../../core/species/speciesLabel';
import { fastestQuote, sampleBasketKg } from '../listingForm/listingFormValues';
import { deliveryQuotes } from '../quotes/deliveryQuotes';
import { DELIVERY_OPTION_TEXTS, FreshnessCard, StockDepthBar } from '../visuals';

/**
 * Keyed by the status a bid ends up with, not by the answer sent: the buttons send 'accept' or
 * 'reject', while these keys are 'accepted' and 'rejected'.
 */
export const BID_ANSWERED_TEXTS = {
  accepted: 'Teklif kabul edildi — alıcı siparişi tamamlayabilir.',
  rejected: 'Teklif reddedildi.',
} as const;

export interface OwnListingCardProps {
  listing: Listing;
  nowMs: number;
  /**
   * Receives the listing and bid the row was drawn from. Its promise is returned to
   * AppActionButton as the result of the pressed action, so an implementation should settle only
   * when the answer has been dealt with.
   */
  onRespond: (listing: Listing, bid: Bid, answer: BidAnswer) => Promise<void>;
}

/** The line under the region: price per kg, the fastest route and the offer mode. */
export function ownListingSummary(listing: Listing): string {
  // A quote needs a quantity, so a sample basket worked out from the remaining stock is used. In
  // deliveryQuotes that quantity changes the fee but not the minutes.
  const fastest = fastestQuote(deliveryQuotes(listing, sampleBasketKg(listing.kgAvailable)));
  // Without a quote, as for a listing with no delivery options, the route is an empty text.
  const route = fastest === undefined ? '' : DELIVERY_OPTION_TEXTS[fastest.option];
  // Counts each bid on the listing whatever its status, so answered bids stay in the number.
  const mode = listing.offersEnabled ? `${listing.bids.length} teklif` : 'Sabit fiyat';
  return `${formatLira(listing.pricePerKg)}/kg · ${route} · ${mode}`;
}

/**
 * The status alone picks the layout. Pending gives the two buttons; otherwise 'accepted' gives the
 * green text and any other status falls through to the rejected text, so a newly added status
 * would read as rejected here.
 */
function BidRow({ listing, bid, onRespond }: { listing: Listing; bid: Bid; onRespond: OwnListingCardProps['onRespond'] }) {
  return (
    <Box data-testid="own-bid" sx={{ bgcolor: palette.surface, border: `1px solid ${palette.hairline}`, borderRadius: '8px', p: '10px' }}>
      <Typography sx={{ fontWeight: 700, ...lineClamp(4) }}>
        {`${bid.buyerName} ${formatKg(bid.kg)} için ${formatLira(bid.pricePerKg)} / kg teklif etti.`}
      </Typography>
      {bid.status === 'pending' ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '8px' }}>
          <AppActionButton label="Kabul et" busyLabel="Kabul ediliyor" fullWidth action={() => onRespond(listing, bid, 'accept')} />
          <AppActionButton label="Reddet" busyLabel="Reddediliyor" style="outlined" fullWidth action={() => onRespond(listing, bid, 'reject')} />
        </Box>
      ) : (
        <Typography sx={{ mt: '6px', fontSize: 13, fontWeight: 600, color: bid.status === 'accepted' ? palette.success : palette.secondary }}>
          {bid.status === 'accepted' ? BID_ANSWERED_TEXTS.accepted : BID_ANSWERED_TEXTS.rejected}
        </Typography>
      )}
    </Box>
  );
}

/** One of the seller's own listings with its price, route, mode and the highest bid to answer. */
export function OwnListingCard({ listing, nowMs, onRespond }: OwnListingCardProps) {
  const label = speciesLabel(listing.species);
  // Only this one bid gets a row; the others show up just in the summary's count. When it is
  // undefined the whole bid block is left out.
  const top = highestBid(listing);
  // The large cover is drawn only when the listing has media. The small one beside the title is
  // given an empty media list every time, so it does not repeat the photo above it.
  return (
    <Paper elevation={2} data-testid="own-listing" sx={{ p: '12px', borderRadius: '12px' }}>
      {listing.media.length > 0 && (
        <Box sx={{ mb: '12px' }}>
          <ListingCover media={listing.media} label={label} height={142} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ width: 76, height: 62, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
          <ListingCover media={[]} label={label} height={62} compact />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15, ...lineClamp(2) }}>{label}</Typography>
            <SeverityChip result={listing.compliance} />
          </Box>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
            {`${listing.region.city} - ${listing.region.name}`}
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 13, color: palette.secondary, ...lineClamp(2) }}>{ownListingSummary(listing)}</Typography>
        </Box>
      </Box>
      {top !== undefined && (
        <Box sx={{ mt: '10px' }}>
          <BidRow listing={listing} bid={top} onRespond={onRespond} />
        </Box>
      )}
      <Box sx={{ mt: '10px', display: 'grid', gap: '8px' }}>
        <FreshnessCard facts={listing.catchFacts} nowMs={nowMs} compact />
        <StockDepthBar kg={listing.kgAvailable} />
      </Box>
    </Paper>
  );
}
