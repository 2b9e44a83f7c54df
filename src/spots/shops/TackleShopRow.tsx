/*
 * Draws one tackle shop as a single full-width button. The icon, price and the place and rating
 * lines come from helpers in tackleShopTexts, so this component decides layout and which optional
 * parts appear: the badge for a verified shop and the line for a first product. The row keeps no
 * state and reports a tap through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { TackleShop } from '../../core/records';
import { lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { SHOP_BLUE, tacklePriceText, tackleShopIcon, tackleShopPlaceLine, tackleShopRatingLine } from './tackleShopTexts';

export interface TackleShopRowProps {
  shop: TackleShop;
  /**
   * Called without the shop, so the parent has to bind which one was tapped.
   */
  onTap: () => void;
}

/** A compact tappable shop: icon, name, city and categories, rating and the first product with its price. */
export function TackleShopRow({ shop, onTap }: TackleShopRowProps) {
  // The capital letter matters: JSX treats a lowercase tag as a plain HTML element, not as the
  // component held in this variable.
  const Icon = tackleShopIcon(shop);
  // Undefined for a shop without products, in which case the product line is left out below.
  const first = shop.products[0];
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: '10px', p: '10px', borderRadius: '8px', border: `1px solid ${palette.hairline}` }}
    >
      <Box aria-hidden sx={{ width: 42, height: 42, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: '8px', bgcolor: palette.selection }}>
        <Icon sx={{ color: SHOP_BLUE }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, ...lineClamp(2) }}>{shop.name}</Typography>
          {shop.verified && <VerifiedIcon aria-label="Doğrulanmış" sx={{ fontSize: 16, color: palette.warm }} />}
        </Box>
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {tackleShopPlaceLine(shop)}
        </Typography>
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {tackleShopRatingLine(shop)}
        </Typography>
        {first !== undefined && <Typography variant="body2">{`${first.title} - ${tacklePriceText(first)}`}</Typography>}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: palette.secondary }} />
    </ButtonBase>
  );
}
