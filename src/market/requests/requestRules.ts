import { RuleError } from '../../core/errors';
import type { SellerProfile } from '../../core/records';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';

/** The refusals of requests, offers and acceptances, checked on the device. */
export const REQUEST_TEXTS = {
  valuesNotPositive: 'Talep kilosu ve üst fiyat pozitif olmalı.',
  sheetValuesMissing: 'Kg ve tavan fiyat alanlarını doldurun.',
  notOpen: 'Talep teklif almaya açık değil.',
  documentsMissing: 'Satıcı belgeleri onaylanmadan teklif veremez.',
  offerNotPositive: 'Teklif fiyatı ve kilo pozitif olmalı.',
  aboveCeiling: 'Teklif alıcının üst limitini aşamaz.',
  dialogValuesInvalid: 'Geçerli kg fiyatı ve miktar girin.',
  ownRequest: 'Kendi talebine teklif veremezsin.',
  notOwnRequest: 'Bu talep sana ait değil.',
  offerNotOnRequest: 'Teklif bu talebe ait degil.',
  kgNotOrderable: 'Teklif kilosu sipariş için uygun değil.',
} as const;

/** The message every offer made in the app carries. */
export const OFFER_MESSAGE = 'Belgeli balıkçıdan bugün teslim teklifidir.';

/** Fails unless both the kg and the ceiling are above 0. */
export function ensureRequestValues(requestedKg: number, maxPricePerKg: number): void {
  if (!(requestedKg > 0 && maxPricePerKg > 0)) throw new RuleError(REQUEST_TEXTS.valuesNotPositive);
}

/** Whether the request still takes offers and acceptances (open or offered). */
export function isOpenForOffers(request: Pick<BuyerRequest, 'status'>): boolean {
  return request.status === 'open' || request.status === 'offered';
}

/** Fails unless the request is open or offered. */
export function ensureRequestOpenForOffers(request: Pick<BuyerRequest, 'status'>): void {
  if (!isOpenForOffers(request)) throw new RuleError(REQUEST_TEXTS.notOpen);
}

/** Fails while a required document of the seller is missing, pending or expired. */
export function ensureSellerCanOffer(seller: SellerProfile, nowMs: number): void {
  if (missingSellerDocuments(seller, nowMs).length > 0) throw new RuleError(REQUEST_TEXTS.documentsMissing);
}

/** Whether the request was opened by the account with this id (an unknown buyer is nobody's). */
export function isOwnRequest(request: Pick<BuyerRequest, 'buyerId'>, userId: string): boolean {
  return request.buyerId !== '' && request.buyerId === userId;
}

/** The offer the server made of what was sent: same seller, price and kg; else the request's first offer. */
export function pickCreatedOffer(request: BuyerRequest, sellerId: string, pricePerKg: number, kg: number): RequestOffer | undefined {
  return (
    request.offers.find((offer) => offer.seller.id === sellerId && offer.pricePerKg === pricePerKg && offer.kgAvailable === kg) ??
    request.offers[0]
  );
}

/** The name a new request is opened under: the full name, else the e-mail's part before "@", else "Müşteri". */
export function buyerDisplayName(user: { readonly fullName: string; readonly email: string }): string {
  const name = user.fullName.trim();
  if (name !== '') return name;
  const local = (user.email.split('@')[0] ?? '').trim();
  return local !== '' ? local : 'Müşteri';
}
