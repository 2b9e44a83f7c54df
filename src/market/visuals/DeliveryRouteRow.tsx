/*
 * Shows the delivery option picked for an order in one row: an icon over a painted compass, the
 * option with its travel time, and the amount to pay. The title is built by a separate function
 * that needs only the option and the minutes, so the same wording can be used without the row. The
 * total is formatted as given; nothing is added up here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import { formatLira } from '../../core/format';
import { lineClamp } from '../../ui/kit/textStyles';
import { PaintedCanvas, RouteCompassPainter } from '../../ui/paint';
import { palette } from '../../ui/palette';
import type { DeliveryQuote } from '../quotes';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';

/**
 * Passed on so that the folder's index can export the texts together with the row.
 */
export { DELIVERY_OPTION_TEXTS };

/** "<option> - <minutes> dk", or "<option> - Al gel" for no travel time. */
export function routeTitle(route: Pick<DeliveryQuote, 'option' | 'minutes'>): string {
  // Exactly 0 minutes counts as picking up: a pickup route reads "Elden teslim - Al gel", a cold
  // courier with 45 minutes "Soğuk kurye - 45 dk".
  return `${DELIVERY_OPTION_TEXTS[route.option]} - ${route.minutes === 0 ? 'Al gel' : `${route.minutes} dk`}`;
}

/** The chosen delivery route and the order's total. */
export function DeliveryRouteRow({ route, total }: { route: Pick<DeliveryQuote, 'option' | 'minutes' | 'coldChain'>; total: number }) {
  // The cold chain flag alone chooses the icon, and below the second line of text; the option's
  // name plays no part.
  const Icon = route.coldChain ? AcUnitIcon : ExploreOutlinedIcon;
  return (
    <Box data-testid="delivery-route" sx={{ display: 'flex', alignItems: 'center', p: '12px' }}>
      <Box sx={{ position: 'relative', width: 52, height: 52, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <PaintedCanvas painter={new RouteCompassPainter(palette.primary)} />
        </Box>
        <Icon sx={{ position: 'relative', fontSize: 24, color: palette.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
        <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{routeTitle(route)}</Typography>
        <Typography sx={{ mt: '3px', color: palette.secondary, ...lineClamp(2) }}>
          {route.coldChain ? 'Soğuk zincir rotası aktif' : 'Direkt teslim rotası'}
        </Typography>
      </Box>
      <Box sx={{ ml: '8px', textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.primary }}>{formatLira(total)}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.secondary }}>toplam</Typography>
      </Box>
    </Box>
  );
}
