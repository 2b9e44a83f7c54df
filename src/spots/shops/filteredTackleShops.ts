import type { TackleShop } from '../../core/records';
import { foldTurkish } from '../../core/text';
import { TACKLE_CATEGORY_LABELS } from './tackleShopTexts';

/** What the shop query reads of the app-wide state. */
export interface TackleShopFilterSource {
  readonly tackleShops: readonly TackleShop[];
  readonly regionFilter: string;
  readonly searchText: string;
}

function searchableTexts(shop: TackleShop): string[] {
  const texts = [shop.name, shop.ownerName, shop.city, shop.addressLine];
  for (const product of shop.products) {
    texts.push(product.title, TACKLE_CATEGORY_LABELS[product.category], product.campaignLabel, product.note);
  }
  for (const category of shop.categories) texts.push(TACKLE_CATEGORY_LABELS[category]);
  return texts;
}

function byCharCode(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The tackle shops for the feed's filters: the region filter's city exactly
 * (unless "Tüm"), then the search text, compared in folded Turkish form, in any
 * name, owner, city, address, product text or category label. Verified shops
 * first, then by rating (highest first), then by name in character-code order.
 */
export function filteredTackleShops(source: TackleShopFilterSource): TackleShop[] {
  let shops = [...source.tackleShops];
  if (source.regionFilter !== 'Tüm') shops = shops.filter((shop) => shop.city === source.regionFilter);
  const key = foldTurkish(source.searchText.trim());
  if (key !== '') shops = shops.filter((shop) => searchableTexts(shop).some((text) => foldTurkish(text).includes(key)));
  return shops.sort(
    (a, b) => Number(b.verified) - Number(a.verified) || b.rating - a.rating || byCharCode(a.name, b.name),
  );
}
