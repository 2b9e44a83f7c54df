import { DeliveryOption, LedgerType, OrderStatus, PaymentStatus, PaymentType } from '../../core/enums';
import {
  failUnreadableAnswer,
  isJsonObject,
  readDecimal,
  readFlag,
  readListing,
  readOptionalDecimal,
  readSellerProfile,
  readText,
  readTime,
  readWholeNumber,
  type Address,
  type JsonObject,
  type LedgerEntry,
  type Listing,
  type Moment,
  type Region,
} from '../../core/records';
import { readOrderComplaint, type OrderComplaint } from '../../core/records/orderComplaint';

/** What the seller recorded at the handoff. The handoff code itself is never kept. */
export interface DeliveryProof {
  readonly photoEvidence: string;
  readonly scaleEvidence: string;
  /** Degrees Celsius; absent when none was sent. */
  readonly temperatureC?: number;
  readonly handoffCodeRequired: boolean;
}

/** The buyer's four scores (1–5) and note. */
export interface OrderRating {
  readonly sellerScore: number;
  readonly freshnessScore: number;
  readonly weightAccuracyScore: number;
  readonly deliveryScore: number;
  readonly note: string;
}

/** An order the app holds: the listing as ordered, the delivery, the payment and what followed. */
export interface Order {
  readonly id: string;
  readonly listing: Listing;
  readonly buyerName: string;
  readonly address: Address;
  readonly kg: number;
  readonly deliveryOption: DeliveryOption;
  readonly createdAt: Moment;
  readonly total: number;
  readonly status: OrderStatus;
  readonly paymentType: PaymentType;
  readonly paymentStatus: PaymentStatus;
  readonly deliveryProof?: DeliveryProof;
  readonly rating?: OrderRating;
  readonly complaint?: OrderComplaint;
}

const EMPTY: JsonObject = Object.freeze({});

function objectOr(value: unknown): JsonObject {
  return isJsonObject(value) ? value : EMPTY;
}

export function readDeliveryProof(value: unknown): DeliveryProof | undefined {
  if (!isJsonObject(value)) return undefined;
  const temperatureC = readOptionalDecimal(value['temperatureC']);
  return {
    photoEvidence: readText(value['photoEvidence']),
    scaleEvidence: readText(value['scaleEvidence']),
    ...(temperatureC === undefined ? {} : { temperatureC }),
    handoffCodeRequired: readFlag(value['handoffCodeRequired']) || readText(value['handoffCode']) !== '',
  };
}

export function readOrderRating(value: unknown): OrderRating | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    sellerScore: readWholeNumber(value['sellerScore']),
    freshnessScore: readWholeNumber(value['freshnessScore']),
    weightAccuracyScore: readWholeNumber(value['weightAccuracyScore']),
    deliveryScore: readWholeNumber(value['deliveryScore']),
    note: readText(value['note']),
  };
}

/** Payment type: cash only for the exact text "cash". */
function readPaymentType(value: unknown): PaymentType {
  return value === 'cash' ? 'cash' : 'onlineProtected';
}

/**
 * An order object, or undefined when its listing cannot be read. The listing
 * copy takes the order's "seller" and a region named after the listing's
 * "regionId" (else the delivery region's name).
 */
export function readOrder(value: unknown): Order | undefined {
  if (!isJsonObject(value)) return undefined;
  const listingObject = objectOr(value['listing']);
  const sellerObject = objectOr(value['seller']);
  const addressObject = objectOr(value['address']);
  const deliveryRegion: Region = {
    id: readText(addressObject['regionId'], 'region_unknown'),
    name: readText(addressObject['detail'], 'Teslim bolgesi'),
    city: '',
    publicPrecisionKm: 0,
    mapX: 0.5,
    mapY: 0.5,
  };
  const seller = readSellerProfile(sellerObject);
  const listingRegionId = readText(listingObject['regionId'], deliveryRegion.id);
  const listing = readListing({
    ...listingObject,
    seller: sellerObject,
    region: {
      id: listingRegionId,
      name: readText(listingObject['regionId'], deliveryRegion.name),
      city: seller.city,
      publicPrecisionKm: 0,
      mapX: 0.5,
      mapY: 0.5,
    },
  });
  if (listing === undefined) return undefined;
  const buyerName = readText(value['buyerName']);
  const address: Address = {
    id: readText(addressObject['id'], readText(value['addressId'])),
    title: readText(addressObject['title'], 'Adres'),
    fullName: readText(addressObject['fullName'], buyerName),
    phone: readText(addressObject['phone']),
    region: deliveryRegion,
    detail: readText(addressObject['detail']),
    isDefault: readFlag(addressObject['isDefault'], true),
  };
  const deliveryProof = readDeliveryProof(value['deliveryProof']);
  const rating = readOrderRating(value['rating']);
  const complaint = readOrderComplaint(value['complaint']);
  return {
    id: readText(value['id']),
    listing,
    buyerName,
    address,
    kg: readDecimal(value['kg']),
    deliveryOption: DeliveryOption.read(value['deliveryOption']),
    createdAt: readTime(value['createdAt']),
    total: readDecimal(value['total']),
    status: OrderStatus.read(value['status']),
    paymentType: readPaymentType(value['paymentType']),
    paymentStatus: PaymentStatus.read(value['paymentStatus']),
    ...(deliveryProof === undefined ? {} : { deliveryProof }),
    ...(rating === undefined ? {} : { rating }),
    ...(complaint === undefined ? {} : { complaint }),
  };
}

/** The order of an answer that carries one; the ApiError "Canlı pazar yanıtı okunamadı" when it cannot be read. */
export function readOrderOrFail(value: unknown): Order {
  return readOrder(value) ?? failUnreadableAnswer();
}

/** 10 % of a total, rounded to two decimals. */
export function cashCommissionOf(total: number): number {
  return Number((total * 0.1).toFixed(2));
}

/** The escrow hold of an order's total, written when its protected payment is held. */
export function escrowHeldEntry(order: Pick<Order, 'total'>): LedgerEntry {
  return { type: LedgerType.read('escrowHeld'), amount: order.total, description: 'Müşteri ödemesi teslim onayına kadar emanete alındı.' };
}

/** The reservation of a cash order's commission, written when it is placed. */
export function cashCommissionReservedEntry(order: Pick<Order, 'total'>): LedgerEntry {
  return {
    type: LedgerType.read('cashCommissionReserved'),
    amount: cashCommissionOf(order.total),
    description: 'Nakit sipariş komisyonu satıcı ön bakiyesinden ayrıldı.',
  };
}

/**
 * The ledger entry that completing an order writes, or undefined when its
 * payment is already released or refunded.
 */
export function settlementEntry(order: Pick<Order, 'paymentStatus' | 'paymentType' | 'total'>): LedgerEntry | undefined {
  if (order.paymentStatus === 'released' || order.paymentStatus === 'refunded') return undefined;
  return order.paymentType === 'cash'
    ? {
        type: LedgerType.read('cashCommissionCaptured'),
        amount: cashCommissionOf(order.total),
        description: 'Nakit teslimat tamamlandı, platform komisyonu tahsil edildi.',
      }
    : {
        type: LedgerType.read('escrowReleased'),
        amount: order.total,
        description: 'Teslimat onaylandı, tutar balıkçıya aktarıldı.',
      };
}

/** Rounds half away from zero to two decimals. */
function roundCents(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** A seller's rating and order count after one more rated order. */
export function ratedSeller(
  seller: { readonly rating: number; readonly orderCount: number },
  rating: OrderRating,
): { rating: number; orderCount: number } {
  const mean = (rating.sellerScore + rating.freshnessScore + rating.weightAccuracyScore + rating.deliveryScore) / 4;
  const n = seller.orderCount;
  return { rating: roundCents((seller.rating * n + mean) / (n + 1)), orderCount: n + 1 };
}
