import { formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import type { DeliveryQuote } from '../quotes';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';

/** The refusals of an order checked on the device before it is sent. */
export const CHECKOUT_TEXTS = {
  kgNotPositive: 'Sipariş kilosu sıfırdan büyük olmalı.',
  aboveStock: 'Sipariş kilosu stoktan fazla olamaz.',
  notOnSale: 'Bu ilan satışta değil.',
  soldOut: 'Bu ilanda sipariş verilebilecek stok kalmadı.',
  noAddress: 'Sipariş için önce teslim adresini ekle.',
} as const;

/** Most kg one checkout orders. */
export const MAX_ORDER_KG = 20;
const MIN_ORDER_KG = 0.5;

/** The quantity slider of a checkout: its ends, its step count and the starting kg; null when nothing is left to order. */
export interface KgRange {
  readonly min: number;
  readonly max: number;
  readonly steps: number;
  readonly start: number;
}

/** From min(0.5, stock) to min(stock, 20) in max × 2 steps (rounded), starting at 2 kg or the whole stock below that. */
export function checkoutKgRange(listing: Pick<Listing, 'kgAvailable'>): KgRange | null {
  const stock = listing.kgAvailable;
  if (!(stock > 0)) return null;
  const max = Math.min(stock, MAX_ORDER_KG);
  return { min: Math.min(MIN_ORDER_KG, stock), max, steps: Math.max(1, Math.round(max * 2)), start: stock >= 2 ? 2 : stock };
}

/** The refusal of ordering `kg` of the listing, or null when it may be ordered. */
export function orderRefusal(listing: Pick<Listing, 'kgAvailable' | 'isActive'>, kg: number): string | null {
  if (!listing.isActive) return CHECKOUT_TEXTS.notOnSale;
  if (!(kg > 0)) return CHECKOUT_TEXTS.kgNotPositive;
  if (kg > listing.kgAvailable) return CHECKOUT_TEXTS.aboveStock;
  return null;
}

/** A delivery picker entry: "Soğuk kurye - 131 TL - 60 dk"; a pickup ends with "Al gel". */
export function deliveryEntryText(quote: DeliveryQuote): string {
  return `${DELIVERY_OPTION_TEXTS[quote.option]} - ${formatLira(quote.fee)} - ${quote.minutes === 0 ? 'Al gel' : `${quote.minutes} dk`}`;
}
