import type { FishSpecies } from '../../core/enums';
import {
  failUnreadableAnswer,
  isJsonObject,
  readDecimal,
  readSpecies,
  readText,
  readTime,
  type Moment,
  type Region,
  type SellerProfile,
} from '../../core/records';
import { readNestedRegion } from '../../core/records/region';
import { readNestedSellerProfile } from '../../core/records/seller';
import { readRequestStatus, type RequestStatus } from '../enums';

/** A seller's answer to a buyer request: price per kg and the kg the seller can deliver. */
export interface RequestOffer {
  /** Empty when the server sent none. */
  readonly id: string;
  readonly seller: SellerProfile;
  readonly pricePerKg: number;
  readonly kgAvailable: number;
  readonly message: string;
}

/** A buyer's request for fish: species, kg, the ceiling price per kg, the delivery region and the offers made on it. */
export interface BuyerRequest {
  /** Empty when the server sent none. */
  readonly id: string;
  readonly buyerName: string;
  /** The account that opened the request; empty when unknown. Only it may accept an offer. */
  readonly buyerId: string;
  /** The region's city. */
  readonly city: string;
  readonly region: Region;
  readonly species: FishSpecies;
  readonly requestedKg: number;
  readonly maxPricePerKg: number;
  readonly targetDate: Moment;
  readonly status: RequestStatus;
  readonly offers: readonly RequestOffer[];
}

export { readRequestStatus };

/** An offer object; missing fields take their defaults (the seller those of the seller reader). */
export function readRequestOffer(value: unknown): RequestOffer {
  const o = isJsonObject(value) ? value : {};
  return {
    id: readText(o['id']),
    seller: readNestedSellerProfile(isJsonObject(o['seller']) ? o['seller'] : undefined),
    pricePerKg: readDecimal(o['pricePerKg']),
    kgAvailable: readDecimal(o['kgAvailable']),
    message: readText(o['message']),
  };
}

/** A request object, or undefined when it is no object or its species is missing or unknown. */
export function readBuyerRequest(value: unknown): BuyerRequest | undefined {
  if (!isJsonObject(value)) return undefined;
  const species = readSpecies(value['species']);
  if (species === undefined) return undefined;
  const region = readNestedRegion(isJsonObject(value['region']) ? value['region'] : undefined);
  const offers = Array.isArray(value['offers']) ? value['offers'].filter(isJsonObject).map(readRequestOffer) : [];
  return {
    id: readText(value['id']),
    buyerName: readText(value['buyerName']),
    buyerId: readText(value['buyerId']),
    city: region.city,
    region,
    species,
    requestedKg: readDecimal(value['requestedKg']),
    maxPricePerKg: readDecimal(value['maxPricePerKg']),
    targetDate: readTime(value['targetDate']),
    status: readRequestStatus(value['status']),
    offers,
  };
}

/** The request of an answer that must carry one; the ApiError "Canlı pazar yanıtı okunamadı" when it cannot be read. */
export function readBuyerRequestStrict(value: unknown): BuyerRequest {
  return readBuyerRequest(value) ?? failUnreadableAnswer();
}
