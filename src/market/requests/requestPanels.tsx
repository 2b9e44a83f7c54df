/*
 * Draws two summary panels around a buyer's wish for fish: one for the best offer received, one
 * for what the market already lists. Neither panel works out figures itself: `bestOfferMetrics`
 * and `marketMatchSignal` turn the props into a pair of metrics, and both panels pass that pair to
 * the same two-bar row. No state is held here, so what a panel shows follows from its props alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { FishSpecies } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import type { Listing, Region } from '../../core/records';
import { lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';
import { bestOfferMetrics, type MetricValue } from './offerFit';
import { marketMatchSignal } from './requestSheetValues';

/** A labelled bar: the label and the value text over a bar filled in the colour (a sliver always shows). */
export function MetricBar({ label, value, colour, text }: MetricValue) {
  // Limits the width to between 4 % and 100 %: 0 still draws a 4 % sliver, 0.86 draws 86 %, and
  // 1.3 stops at 100 %. Only the bar is limited; the text beside it is shown as given.
  const fill = Math.min(1, Math.max(0.04, value));
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-testid="metric-bar">
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: palette.secondary, ...lineClamp(2) }}>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: colour }}>{text}</Typography>
      </Box>
      <Box sx={{ mt: '7px', height: 8, borderRadius: '8px', bgcolor: palette.surface, overflow: 'hidden' }}>
        <Box sx={{ width: `${fill * 100}%`, height: '100%', borderRadius: '8px', bgcolor: colour }} />
      </Box>
    </Box>
  );
}

/**
 * The tuple type promises exactly two metrics, so both indexes exist without a check.
 */
function Bars({ bars }: { bars: readonly [MetricValue, MetricValue] }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', mt: '10px' }}>
      <MetricBar {...bars[0]} />
      <MetricBar {...bars[1]} />
    </Box>
  );
}

/** How well the best offer fits the request, or that offers are awaited. */
export function BestOfferCard({ request, best }: { request: BuyerRequest; best: RequestOffer | undefined }) {
  // The bars are drawn without an offer too, so `bestOfferMetrics` has to answer a pair for
  // `undefined` as well.
  return (
    <Box sx={{ bgcolor: palette.page, border: `1px solid ${palette.hairline}`, borderRadius: '8px', p: '12px' }} data-testid="best-offer">
      <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{best === undefined ? 'Teklif bekleniyor' : 'En iyi teklif hazır'}</Typography>
      <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
        {best === undefined
          ? 'Teklifler bekleniyor.'
          : `${best.seller.displayName} ${formatKg(best.kgAvailable)} için ${formatLira(best.pricePerKg)} / kg verdi.`}
      </Typography>
      <Bars bars={bestOfferMetrics(request, best)} />
    </Box>
  );
}

/**
 * The wish comes as loose values instead of a `BuyerRequest`, so the panel can be drawn before any
 * request exists. `ceiling` is a price per kg.
 */
export interface MarketMatchSignalProps {
  species: FishSpecies;
  region: Region;
  kg: number;
  ceiling: number;
  listings: readonly Listing[];
}

/** How much of the wanted fish the market already offers within the ceiling. */
export function MarketMatchSignal({ species, region, kg, ceiling, listings }: MarketMatchSignalProps) {
  // Filters the listings again on every render. The answered colour tints the card and its border,
  // and the stock bar uses it too, while the budget bar keeps the primary colour.
  const match = marketMatchSignal(species, region, kg, ceiling, listings);
  return (
    <Box
      data-testid="market-match"
      sx={{ bgcolor: alpha(match.colour, 0.07), border: `1px solid ${alpha(match.colour, 0.18)}`, borderRadius: '8px', p: '12px' }}
    >
      <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{match.title}</Typography>
      <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
        {match.text}
      </Typography>
      <Bars bars={match.bars} />
    </Box>
  );
}
