/*
 * Turns untyped JSON into tackle shops and their products. The guarded readers put the value
 * through requireObject and hand it to the plain object readers, which fill gaps with defaults
 * field by field. A shop reads its products through the unguarded product reader, so that work
 * runs inside the shop's own guard.
 */
import { readTackleShopCategory, type TackleShopCategory } from '../enums';
import { readDecimal, readFlag, readText, readWholeNumber, type JsonObject } from './fieldReaders';
import { guardReader, readObjectList, requireObject } from './readerSupport';

/** One product or offer of a tackle shop. */
export interface TackleProduct {
  readonly title: string;
  readonly category: TackleShopCategory;
  /**
   * Has no absent form: a product without a price gets readDecimal's default, which cannot be told
   * from the same number sent by the server.
   */
  readonly price: number;
  readonly unit: string;
  readonly campaignLabel: string;
  /**
   * A missing flag counts as in stock, because the reader passes true as the fallback; a shop's
   * verified flag gets no such fallback.
   */
  readonly inStock: boolean;
  readonly note: string;
}

/** A bait and tackle shop. */
export interface TackleShop {
  readonly name: string;
  readonly ownerName: string;
  readonly city: string;
  readonly addressLine: string;
  readonly phone: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly categories: readonly TackleShopCategory[];
  readonly openingHours: string;
  readonly rating: number;
  readonly reviewCount: number;
  readonly verified: boolean;
  readonly note: string;
  readonly products: readonly TackleProduct[];
}

export function readTackleProductObject(o: JsonObject): TackleProduct {
  return {
    title: readText(o.title, 'Ürün'),
    category: readTackleShopCategory(o.category) ?? 'bait',
    price: readDecimal(o.price),
    unit: readText(o.unit),
    campaignLabel: readText(o.campaignLabel),
    inStock: readFlag(o.inStock, true),
    note: readText(o.note),
  };
}

export const readTackleProduct = guardReader('readTackleProduct', (value: unknown): TackleProduct =>
  readTackleProductObject(requireObject(value, 'tackleProduct')),
);

/** Category names read without regard to letter case; unknown names dropped, repeats kept. */
function readCategories(value: unknown): TackleShopCategory[] {
  // A value that is not a list counts as no categories instead of failing the shop.
  if (!Array.isArray(value)) return [];
  const out: TackleShopCategory[] = [];
  for (const element of value) {
    const category = readTackleShopCategory(element);
    // ['bait', 'no such name', 'bait'] gives ['bait', 'bait'], so positions need not match the
    // input. A product differs: its unknown category becomes 'bait'.
    if (category !== undefined) out.push(category);
  }
  return out;
}

export function readTackleShopObject(o: JsonObject): TackleShop {
  return {
    name: readText(o.name, 'Av bayii'),
    ownerName: readText(o.ownerName),
    city: readText(o.city),
    addressLine: readText(o.addressLine),
    phone: readText(o.phone),
    latitude: readDecimal(o.latitude),
    longitude: readDecimal(o.longitude),
    categories: readCategories(o.categories),
    openingHours: readText(o.openingHours),
    rating: readDecimal(o.rating),
    reviewCount: readWholeNumber(o.reviewCount),
    verified: readFlag(o.verified),
    note: readText(o.note),
    products: readObjectList(o.products, 'tackleShop.products', readTackleProductObject),
  };
}

export const readTackleShop = guardReader('readTackleShop', (value: unknown): TackleShop =>
  readTackleShopObject(requireObject(value, 'tackleShop')),
);
