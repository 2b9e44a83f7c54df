import { DeliveryOption } from '../enums';
import { OrderStatus, PaymentStatus, PaymentType } from '../enums/orderEnums';
import type { Address } from './address';
import {
  isJsonObject,
  readDecimal,
  readFlag,
  readOptionalDecimal,
  readText,
  readTime,
  readWholeNumber,
  type JsonObject,
} from './fieldReaders';
import { readListing, type Listing } from './listing';
import type { Moment } from './moment';
import type { Region } from './region';
import { readSellerProfile } from './seller';
import { failUnreadableAnswer } from './strictReaders';
import { readOrderComplaint, type OrderComplaint } from './orderComplaint';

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
