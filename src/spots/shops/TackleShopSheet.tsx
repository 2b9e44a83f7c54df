/*
 * Draws the sheet of one tackle shop from the record it is given and reads no app state itself.
 * The map config, the non-blank details and a capped product list are worked out first; the markup
 * then picks between filled and empty forms. Listed products go through ProductRow, while labels,
 * icons and price wording come from tackleShopTexts. The buttons at the foot build a link from the
 * phone or the coordinates and hand it to openPlaceLink.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DirectionsIcon from '@mui/icons-material/Directions';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/Star';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { TackleProduct, TackleShop } from '../../core/records';
import { lineClamp, SheetFrame } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { MapView } from '../map/MapView';
import { mapViewConfig } from '../map/mapViewConfig';
import { directionsLink, openPlaceLink, telLink } from '../share/spotOutsideLinks';
import { SHOP_BLUE, TACKLE_CATEGORY_ICONS, TACKLE_CATEGORY_LABELS, tacklePriceText, tackleShopIcon, tackleStockText } from './tackleShopTexts';

/** How many products the sheet lists. */
export const SHEET_PRODUCT_LIMIT = 6;

/**
 * Title and price share a line, the stock text follows, and a note that is not blank comes last.
 * The price may not wrap, so a long title gives way to it.
 */
function ProductRow({ product }: { product: TackleProduct }) {
  // Looked up by the product's own category, not the shop's. The capital letter matters: JSX reads
  // a lower-case tag as an HTML element.
  const Icon = TACKLE_CATEGORY_ICONS[product.category];
  // The icon's colour shows whether the product is in stock, but its box is hidden from screen
  // readers, so the stock text has to say it in words too.
  return (
    <Box data-piece="tackle-product" sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <Box aria-hidden sx={{ width: 34, height: 34, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: '8px', bgcolor: palette.surfaceVariant }}>
        <Icon sx={{ fontSize: 20, color: product.inStock ? SHOP_BLUE : palette.muted }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, ...lineClamp(2) }}>{product.title}</Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{tacklePriceText(product)}</Typography>
        </Box>
        <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
          {tackleStockText(product)}
        </Typography>
        {product.note.trim() !== '' && (
          <Typography variant="body2" sx={{ ...lineClamp(4) }}>
            {product.note}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** A tackle shop: header, chips, a small map with the shop, its details, products and the call and directions buttons. */
export function TackleShopSheet({ shop }: { shop: TackleShop }) {
  // The first category decides: ['rods', 'bait'] gives the icon of rods, an empty list the
  // storefront.
  const Icon = tackleShopIcon(shop);
  // Keeps one config while the shop object stays the same, so a redraw hands MapView the same
  // object.
  const config = useMemo(() => mapViewConfig({ shops: [shop], spotsLayerOn: false, listingsLayerOn: false }), [shop]);
  // Blank texts drop out and the rest keep this order: an address, '' for the hours, ' ' for the
  // phone and a note leave two lines. The trim serves the test alone, so a kept text is drawn
  // unchanged. With nothing left, the whole box is omitted.
  const details = [shop.addressLine, shop.openingHours, shop.phone, shop.note].filter((text) => text.trim() !== '');
  // Takes products in the record's own order, so of nine the last three are not drawn. slice
  // copies and leaves the shop's list as it is; an empty result leads to the message for a shop
  // without products.
  const products = shop.products.slice(0, SHEET_PRODUCT_LIMIT);
  return (
    <SheetFrame scrollable maxHeightFraction={0.86}>
      <Box component="section" aria-label={shop.name} sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pt: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
              {shop.name}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary }}>{`${shop.city} - ${shop.ownerName}`}</Typography>
          </Box>
          <Box aria-hidden sx={{ width: 44, height: 44, display: 'grid', placeItems: 'center', borderRadius: '10px', bgcolor: palette.selection }}>
            <Icon sx={{ color: SHOP_BLUE }} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {shop.verified && <Chip size="small" icon={<VerifiedIcon />} label="Dogrulanmis bayi" />}
          <Chip size="small" icon={<StarIcon />} label={`${shop.rating.toFixed(1)} puan`} />
          <Chip size="small" label={`${shop.reviewCount} yorum`} />
          {shop.categories.map((category) => {
            // The category is also the React key, so the shop's list has to hold each category
            // once.
            const CategoryIcon = TACKLE_CATEGORY_ICONS[category];
            return <Chip key={category} size="small" icon={<CategoryIcon />} label={TACKLE_CATEGORY_LABELS[category]} />;
          })}
        </Box>
        <MapView config={config} label={`${shop.name} haritada`} />
        {details.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', p: '12px', borderRadius: '12px', bgcolor: palette.surfaceVariant }}>
            {details.map((text, index) => (
              <Typography key={index} variant="body2">
                {text}
              </Typography>
            ))}
          </Box>
        )}
        <Typography variant="h6" component="h3" sx={{ fontWeight: 700 }}>
          Ürünler ve kampanyalar
        </Typography>
        {products.length === 0 ? (
          <Typography variant="body2" sx={{ color: palette.secondary }}>
            Bu bayi henüz ürün paylaşmadı.
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {products.map((product, index) => (
              <ProductRow key={index} product={product} />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button variant="outlined" startIcon={<PhoneIcon />} sx={{ flex: 1 }} onClick={() => void openPlaceLink(telLink(shop.phone))}>
            Ara
          </Button>
          <Button
            variant="contained"
            startIcon={<DirectionsIcon />}
            sx={{ flex: 1 }}
            onClick={() => void openPlaceLink(directionsLink(shop.latitude, shop.longitude))}
          >
            Yol tarifi
          </Button>
        </Box>
      </Box>
    </SheetFrame>
  );
}
