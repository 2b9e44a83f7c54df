/*
 * Renders what the form currently describes as a buyer-like summary: cover, value tiles, caption,
 * freshness, stock and delivery. It holds no state and computes from its props on each render. The
 * delivery options and catch facts become quotes for a sample basket, the fastest quote gets the
 * route row, and the others follow as chips. The compliance result is reduced to one readiness
 * chip at the top; the findings themselves are listed elsewhere in the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import type { DeliveryOption, FishSpecies } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import type { CatchFacts, ComplianceResult, MediaItem, Region, SellerProfile } from '../../core/records';
import { lineClamp, StatusChip, SurfaceCard } from '../../ui/kit';
import { ListingCover } from '../../ui/media';
import { palette } from '../../ui/palette';
import { speciesLabel } from '../../core/species/speciesLabel';
import { deliveryQuotes, type DeliveryQuote } from '../quotes/deliveryQuotes';
import { DELIVERY_OPTION_TEXTS, FreshnessCard, StockDepthBar } from '../visuals';
import { fastestQuote, readinessOf, sampleBasketKg, type Readiness } from './listingFormValues';
import { previewTiles } from './previewTiles';

/**
 * The caller passes values of one and the same render. A compliance or catchFacts from an earlier
 * one would make the chip, the tiles and the freshness card contradict each other.
 */
export interface ListingPreviewPanelProps {
  seller: SellerProfile;
  species: FishSpecies;
  region: Region;
  catchFacts: CatchFacts;
  /**
   * Already a number: the form converts its typed text before passing it. It sets the sample
   * basket, a tile and the stock bar.
   */
  kg: number;
  pricePerKg: number;
  minSizeCm: number;
  /**
   * May be empty while the seller is still choosing.
   */
  deliveryOptions: readonly DeliveryOption[];
  compliance: ComplianceResult;
  caption: string;
  /**
   * With no photos the large cover is left out; the small one beside the species is drawn without
   * media in either case.
   */
  photos: readonly MediaItem[];
  offersEnabled: boolean;
  /**
   * Has to be the clock value catchFacts was built with, because the tiles and the freshness card
   * work out ages against it.
   */
  nowMs: number;
}

/**
 * Covers all Readiness values by type, so a new one fails to compile until it has a label and a
 * colour.
 */
const READINESS_LOOK: Readonly<Record<Readiness, { label: string; colour: string }>> = {
  blocking: { label: 'Bloklu', colour: palette.error },
  warning: { label: 'Uyari var', colour: palette.warning },
  ok: { label: 'Yayına hazır', colour: palette.success },
};

/**
 * Marks a cold-chain route on both the icon and the chip of the route row. The chips of the slower
 * routes don't use it.
 */
const CYAN = '#0B90BB';

/** The quote line under the fastest route: basket, travel time (or "al gel") and fee. */
export function quoteLine(quote: DeliveryQuote, basketKg: number): string {
  // Zero minutes means there is no trip to time, so the middle part reads "al gel"; 45 minutes
  // would read "45 dk".
  return `${formatKg(basketKg)} örnek sepet - ${quote.minutes === 0 ? 'al gel' : `${quote.minutes} dk`} - ${formatLira(quote.fee)} teslimat`;
}

/** The live preview of the listing being composed, its readiness and its fastest delivery route. */
export function ListingPreviewPanel(props: ListingPreviewPanelProps) {
  const { species, region, catchFacts, kg, nowMs } = props;
  // With nothing selected the quotes are worked out for pickup, so the panel still has a route to
  // price. This touches the quotes alone: previewTiles gets the props with the empty list.
  const options: readonly DeliveryOption[] = props.deliveryOptions.length > 0 ? props.deliveryOptions : ['pickup'];
  // The same basket goes into the quotes and into the quote line; with two different ones the fee
  // shown would not belong to the weight shown.
  const basket = sampleBasketKg(kg);
  const quotes = deliveryQuotes({ deliveryOptions: options, catchFacts }, basket);
  // May be undefined, in which case the route row is left out. The chips below need at least two
  // quotes and skip the option already shown as fastest: with pickup and seller delivery, one is
  // the route and the other the single chip.
  const fastest = fastestQuote(quotes);
  const readiness = READINESS_LOOK[readinessOf(props.compliance)];
  const label = speciesLabel(species);
  // The optional access covers a missing fastest quote; the icon chosen then isn't rendered.
  const RouteIcon = fastest?.coldChain === true ? AcUnitIcon : ExploreOutlinedIcon;
  return (
    <SurfaceCard>
      <Box data-testid="listing-preview" sx={{ display: 'grid', gap: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, ...lineClamp(1) }}>Yayın önizlemesi</Typography>
          <StatusChip label={readiness.label} colour={readiness.colour} />
        </Box>
        {props.photos.length > 0 && <ListingCover media={props.photos} label={label} height={150} />}
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Box sx={{ width: 82, height: 68, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
            <ListingCover media={[]} label={label} height={68} compact />
          </Box>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
            {`${label} - ${region.city}, ${region.name}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {previewTiles({ ...props, kg }, nowMs).map((tile) => (
            <Box
              key={tile.label}
              data-testid={`preview-tile-${tile.label}`}
              data-colour={tile.colour}
              sx={{
                px: '8px',
                py: '4px',
                borderRadius: '8px',
                bgcolor: alpha(tile.colour, 0.09),
                border: `1px solid ${alpha(tile.colour, 0.18)}`,
                color: tile.colour,
                fontSize: 13,
                fontWeight: 700,
              }}
            >
              {`${tile.label}: ${tile.value}`}
            </Box>
          ))}
        </Box>
        {props.caption.trim() !== '' && <Typography sx={{ fontWeight: 700, ...lineClamp(6) }}>{props.caption}</Typography>}
        <FreshnessCard facts={catchFacts} nowMs={nowMs} compact />
        <StockDepthBar kg={kg} />
        {fastest !== undefined && (
          <Box data-testid="preview-route" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <RouteIcon aria-hidden sx={{ color: fastest.coldChain ? CYAN : palette.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{`En hizli rota: ${DELIVERY_OPTION_TEXTS[fastest.option]}`}</Typography>
              <Typography variant="body2" sx={{ color: palette.secondary }}>
                {quoteLine(fastest, basket)}
              </Typography>
            </Box>
            <StatusChip label={fastest.coldChain ? 'Soğuk' : 'Direkt'} colour={fastest.coldChain ? CYAN : palette.primary} />
          </Box>
        )}
        {quotes.length >= 2 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {quotes
              .filter((quote) => quote.option !== fastest?.option)
              .map((quote) => (
                <StatusChip
                  key={quote.option}
                  label={DELIVERY_OPTION_TEXTS[quote.option]}
                  colour={quote.coldChain ? palette.primary : palette.secondary}
                />
              ))}
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}
