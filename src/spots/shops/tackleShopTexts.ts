import AcUnitIcon from '@mui/icons-material/AcUnit';
import AnchorIcon from '@mui/icons-material/Anchor';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import ConstructionIcon from '@mui/icons-material/Construction';
import GrassIcon from '@mui/icons-material/Grass';
import SportsIcon from '@mui/icons-material/Sports';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { SvgIconComponent } from '@mui/icons-material';
import type { TackleShopCategory } from '../../core/enums';
import { formatLira } from '../../core/format';
import type { TackleProduct, TackleShop } from '../../core/records';

/** The colour of shops on maps and in lists. */
export const SHOP_BLUE = '#0B90BB';

/** The label of each shop category, in member order. */
export const TACKLE_CATEGORY_LABELS: Readonly<Record<TackleShopCategory, string>> = {
  bait: 'Yem',
  rods: 'Olta/Kamis',
  boatGear: 'Tekne ekipmani',
  licenses: 'Ruhsat/Belge',
  repair: 'Tamir',
  coldStorage: 'Soğuk muhafaza',
};

export const TACKLE_CATEGORY_ICONS: Readonly<Record<TackleShopCategory, SvgIconComponent>> = {
  bait: GrassIcon,
  rods: SportsIcon,
  boatGear: AnchorIcon,
  licenses: AssignmentTurnedInIcon,
  repair: ConstructionIcon,
  coldStorage: AcUnitIcon,
};

/** The icon of a shop: its first category's, a storefront without categories. */
export function tackleShopIcon(shop: Pick<TackleShop, 'categories'>): SvgIconComponent {
  const first = shop.categories[0];
  return first === undefined ? StorefrontIcon : TACKLE_CATEGORY_ICONS[first];
}

/** "Fiyat sor" for no price; else "120 TL", "99.50 TL / kg". */
export function tacklePriceText(product: Pick<TackleProduct, 'price' | 'unit'>): string {
  if (!(product.price > 0)) return 'Fiyat sor';
  const unit = product.unit.trim();
  return unit === '' ? formatLira(product.price) : `${formatLira(product.price)} / ${unit}`;
}

/** The category label, "Stokta" or "Stok sor", and the campaign label when there is one, joined with " - ". */
export function tackleStockText(product: Pick<TackleProduct, 'category' | 'inStock' | 'campaignLabel'>): string {
  const parts = [TACKLE_CATEGORY_LABELS[product.category], product.inStock ? 'Stokta' : 'Stok sor'];
  if (product.campaignLabel.trim() !== '') parts.push(product.campaignLabel);
  return parts.join(' - ');
}

/** The row's second line: the city, " - " and the first two category labels. */
export function tackleShopPlaceLine(shop: Pick<TackleShop, 'city' | 'categories'>): string {
  return `${shop.city} - ${shop.categories
    .slice(0, 2)
    .map((category) => TACKLE_CATEGORY_LABELS[category])
    .join(', ')}`;
}

/** "4.7 puan - 128 yorum". */
export function tackleShopRatingLine(shop: Pick<TackleShop, 'rating' | 'reviewCount'>): string {
  return `${shop.rating.toFixed(1)} puan - ${shop.reviewCount} yorum`;
}
