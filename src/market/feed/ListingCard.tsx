import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Listing } from '../../core/records';
import { formatKg, formatLira } from '../../core/format';
import { StatusChip, SurfaceCard } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { highestBid } from '../bids';
import { CatchFreshnessBadge } from './CatchFreshnessBadge';
import { speciesLabel } from './speciesLabel';

export interface ListingCardProps {
  listing: Listing;
  nowMs: number;
}

/** The offer chip's text: the leading bid's price, or that the listing takes offers. Null when offers are closed. */
export function offerChipText(listing: Listing): string | null {
  if (!listing.offersEnabled || listing.kind !== 'commercial') return null;
  const leading = highestBid(listing);
  return leading === undefined ? 'Teklife açık' : `En yüksek ${formatLira(leading.pricePerKg)}`;
}

/**
 * The feed's card of one listing: species, seller, region, price per kg, the kg on
 * offer, the offer chip while offers are open and the freshness of the catch.
 */
export const ListingCard = memo(function ListingCard({ listing, nowMs }: ListingCardProps) {
  const species = speciesLabel(listing.species);
  const offerText = offerChipText(listing);
  return (
    <Box component="article" aria-label={`${species} · ${listing.seller.displayName}`} data-testid="listing-card" data-listing-id={listing.id}>
      <SurfaceCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h3" sx={{ fontWeight: 800, ...lineClamp(1) }} data-testid="listing-species">
              {species}
            </Typography>
            <Typography sx={{ fontWeight: 600, color: palette.ink, ...lineClamp(1) }} data-testid="listing-seller">
              {listing.seller.displayName}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }} data-testid="listing-region">
              {listing.region.city} · {listing.region.name}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography sx={{ fontWeight: 800, color: palette.primary }} data-testid="listing-price">
              {formatLira(listing.pricePerKg)} / kg
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary }} data-testid="listing-kg">
              {formatKg(listing.kgAvailable)}
            </Typography>
          </Box>
        </Box>
        {offerText !== null && (
          <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid="offer-chip">
            <StatusChip label={offerText} colour={palette.warm} />
          </Box>
        )}
        <Box sx={{ mt: '10px' }}>
          <CatchFreshnessBadge facts={listing.catchFacts} nowMs={nowMs} />
        </Box>
      </SurfaceCard>
    </Box>
  );
});
