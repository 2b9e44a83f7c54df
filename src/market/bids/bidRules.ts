import { RuleError } from '../../core/errors';
import type { Listing } from '../../core/records';
import { canMakeOffer } from '../feed/postFacts';
import { highestBid } from './highestBid';

/** The texts of the market's bid rules, in the order they are checked; the server refuses with the same. */
export const BID_RULE_TEXTS = {
  closed: 'Bu gönderi teklife kapalı.',
  notPositive: 'Teklif fiyatı ve kg sıfırdan büyük olmalı.',
  aboveStock: 'Teklif kg miktarı stoktan yüksek olamaz.',
  notAboveHighest: 'Yeni teklif en yüksek kg fiyatının üstünde olmalı.',
} as const;

type BidListing = Pick<Listing, 'offersEnabled' | 'isActive' | 'kind' | 'kgAvailable' | 'bids'>;

/** The text of the first bid rule the bid breaks; null when it may be made. */
export function brokenBidRule(listing: BidListing, kg: number, pricePerKg: number): string | null {
  if (!canMakeOffer(listing)) return BID_RULE_TEXTS.closed;
  if (pricePerKg <= 0 || kg <= 0) return BID_RULE_TEXTS.notPositive;
  if (kg > listing.kgAvailable) return BID_RULE_TEXTS.aboveStock;
  const highest = highestBid(listing);
  if (highest !== undefined && pricePerKg <= highest.pricePerKg) return BID_RULE_TEXTS.notAboveHighest;
  return null;
}

/** Completes when the bid may be made; else fails with a `RuleError` of the first rule broken. */
export function checkBid(listing: BidListing, kg: number, pricePerKg: number): void {
  const broken = brokenBidRule(listing, kg, pricePerKg);
  if (broken !== null) throw new RuleError(broken);
}

export const BID_DEFAULT_MESSAGE = 'Bugün teslim alabilirim, teklifim hazır.';

/** The texts the bid sheet opens with: 10 above the highest bid (or the price), whole; 2 kg, or the stock within 0.5–2. */
export function bidSheetDefaults(listing: Pick<Listing, 'pricePerKg' | 'kgAvailable' | 'bids'>): { price: string; kg: string; message: string } {
  const base = highestBid(listing)?.pricePerKg ?? listing.pricePerKg;
  const rounded = Math.sign(base + 10) * Math.round(Math.abs(base + 10));
  const kg = listing.kgAvailable >= 2 ? 2 : Math.min(2, Math.max(0.5, listing.kgAvailable));
  return { price: String(rounded), kg: kg.toFixed(1), message: BID_DEFAULT_MESSAGE };
}
