/*
 * Renders one listing as a compact feed card and derives its offer chip from the bids. The
 * listing's species is turned into a label once, then used for the heading, the accessible name
 * and the photos. offerChipText decides both the chip's wording and, by returning null, whether
 * its row exists at all. The card keeps no state and reads no clock: the time comes in as a prop
 * and goes on to the freshness card.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, type CSSObject } from '@mui/material/styles';
import type { Listing } from '../../core/records';
import { formatKg, formatLira } from '../../core/format';
import { StatusChip, SurfaceCard } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { highestBid } from '../bids';
import { FreshnessCard } from '../visuals/FreshnessCard';
import { ListingPhotos } from './ListingPhotos';
import { speciesLabel } from './speciesLabel';

/**
 * The card is wrapped in memo, which compares these props by identity. A changed listing must
 * therefore arrive as a new object; one mutated in place would leave the old card on screen.
 */
export interface ListingCardProps {
  listing: Listing;
  /**
   * Current time in epoch milliseconds; a new value redraws the card.
   */
  nowMs: number;
}

/** The offer chip's text: the leading bid's price, or that the listing takes offers. Null when offers are closed. */
export function offerChipText(listing: Listing): string | null {
  // Tested before the bids are looked at, so a closed or showcase listing gives null even when it
  // holds bids.
  if (!listing.offersEnabled || listing.kind !== 'commercial') return null;
  // Undefined when there are no bids. With bids of 910, 955.5 and 930 the leading price is 955.5,
  // shown as "En yüksek 955.50 TL".
  const leading = highestBid(listing);
  return leading === undefined ? 'Teklife açık' : `En yüksek ${formatLira(leading.pricePerKg)}`;
}

// Static styles: the feed draws many cards, and a filter change mounts new ones at once.
const clamp = (lines: number) => lineClamp(lines) as CSSObject;
const Columns = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: '12px' });
/**
 * A flex item normally refuses to be narrower than its content; minWidth 0 lifts that so the
 * clamped texts can cut off.
 */
const TextColumn = styled('div')({ flex: 1, minWidth: 0 });
/**
 * Never shrinks, so on a narrow card the text column gives way and the price stays whole.
 */
const PriceColumn = styled('div')({ textAlign: 'right', flexShrink: 0 });
const ChipRow = styled('div')({ marginTop: '10px', display: 'flex', flexWrap: 'wrap', gap: '8px' });
const BadgeRow = styled('div')({ marginTop: '10px' });
/**
 * The styled wrapper loses Typography's typing of the component prop; the cast restores it, which
 * the h3 heading below relies on.
 */
const SpeciesText = styled(Typography)({ fontWeight: 800, ...clamp(1) }) as typeof Typography;
const SellerText = styled(Typography)({ fontWeight: 600, color: palette.ink, ...clamp(1) }) as typeof Typography;
const RegionText = styled(Typography)({ color: palette.secondary, ...clamp(2) }) as typeof Typography;
const PriceText = styled(Typography)({ fontWeight: 800, color: palette.primary }) as typeof Typography;
const KgText = styled(Typography)({ color: palette.secondary }) as typeof Typography;

/**
 * The feed's card of one listing: species, seller, region, price per kg, the kg on
 * offer, the offer chip while offers are open and the freshness of the catch.
 */
export const ListingCard = memo(function ListingCard({ listing, nowMs }: ListingCardProps) {
  // A plain label rather than the stored species value, since it is also read out in the
  // aria-label.
  const species = speciesLabel(listing.species);
  const offerText = offerChipText(listing);
  // The chip's row carries its own top margin, so it is left out entirely when there is no text;
  // an empty row would still push the freshness badge down.
  return (
    <Box component="article" aria-label={`${species} · ${listing.seller.displayName}`} data-testid="listing-card" data-listing-id={listing.id}>
      <SurfaceCard>
        <ListingPhotos listing={listing} species={species} />
        <Columns>
          <TextColumn>
            <SpeciesText variant="h5" component="h3" data-testid="listing-species">
              {species}
            </SpeciesText>
            <SellerText data-testid="listing-seller">{listing.seller.displayName}</SellerText>
            <RegionText variant="body2" data-testid="listing-region">
              {listing.region.city} · {listing.region.name}
            </RegionText>
          </TextColumn>
          <PriceColumn>
            <PriceText data-testid="listing-price">{formatLira(listing.pricePerKg)} / kg</PriceText>
            <KgText variant="body2" data-testid="listing-kg">
              {formatKg(listing.kgAvailable)}
            </KgText>
          </PriceColumn>
        </Columns>
        {offerText !== null && (
          <ChipRow data-testid="offer-chip">
            <StatusChip label={offerText} colour={palette.warm} />
          </ChipRow>
        )}
        <BadgeRow>
          <FreshnessCard facts={listing.catchFacts} nowMs={nowMs} />
        </BadgeRow>
      </SurfaceCard>
    </Box>
  );
});
