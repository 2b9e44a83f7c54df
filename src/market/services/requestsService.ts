/*
 * Sends a buyer's fish request, a seller's offer on it and the acceptance of an offer to the
 * server, and turns the answers into typed records. Each call makes one POST and hands the answer
 * to a record reader, so callers never handle the raw answer. The functions keep no state between
 * calls. Accepting an offer is the one call that yields two records, the order and the request.
 */
import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import type { FishSpecies } from '../../core/enums';
import { isJsonObject, momentToIso, regionToJson, regionWireId, type Moment, type Region } from '../../core/records';
import { PaymentType } from '../../core/enums/orderEnums';
import { readBuyerRequestStrict, type BuyerRequest } from '../records/BuyerRequest';
import { readOrderOrFail, type Order } from '../../core/records/order';

/** What POST /requests carries. */
export interface NewRequestBody {
  readonly species: FishSpecies;
  readonly requestedKg: number;
  readonly maxPricePerKg: number;
  readonly region: Region;
  readonly targetDate: Moment;
}

/** POST /requests; answers the request. */
export async function postRequests(repository: ApiRepository, body: NewRequestBody): Promise<BuyerRequest> {
  // Species and numbers go out as they are, while region and date are converted first. Both region
  // fields come from the same body.region, so they cannot disagree.
  const answer = await repository.api.post('/requests', {
    species: body.species,
    requestedKg: body.requestedKg,
    maxPricePerKg: body.maxPricePerKg,
    regionId: regionWireId(body.region),
    region: regionToJson(body.region),
    targetDate: momentToIso(body.targetDate),
  });
  return readBuyerRequestStrict(answer);
}

/** What POST /requests/{id}/offers carries. */
export interface NewOfferBody {
  readonly sellerId: string;
  readonly pricePerKg: number;
  readonly kgAvailable: number;
  readonly message: string;
}

/** POST /requests/{id}/offers; answers the request with its offers. */
export async function postRequestsOffers(repository: ApiRepository, requestId: string, body: NewOfferBody): Promise<BuyerRequest> {
  // The spread sends the whole body, so a field added to NewOfferBody reaches the server without a
  // change here.
  return readBuyerRequestStrict(await repository.api.post(apiPath`/requests/${requestId}/offers`, { ...body }));
}

/** What POST /requests/{id}/offers/{offerId}/accept carries. */
export interface OfferAcceptBody {
  readonly addressId: string;
  readonly deliveryOption: 'sellerDelivery';
  readonly paymentType: PaymentType;
  /**
   * Made by the caller and passed on unchanged; a repeat of the same acceptance has to carry the
   * same key to be recognised as one.
   */
  readonly idempotencyKey: string;
}

/** POST /requests/{id}/offers/{offerId}/accept (the payment type in its wire text); answers the order placed and the request. */
export async function postRequestsOffersAccept(
  repository: ApiRepository,
  requestId: string,
  offerId: string,
  body: OfferAcceptBody,
): Promise<{ order: Order; request: BuyerRequest }> {
  const answer = await repository.api.post(apiPath`/requests/${requestId}/offers/${offerId}/accept`, {
    addressId: body.addressId,
    deliveryOption: body.deliveryOption,
    paymentType: PaymentType.wireName(body.paymentType),
    idempotencyKey: body.idempotencyKey,
  });
  // With a null or other non-object answer, both readers get undefined instead of the property
  // access itself throwing on null.
  const fields = isJsonObject(answer) ? answer : {};
  // Read before the request: if this reader throws, the caller gets neither record.
  const order = readOrderOrFail(fields['order']);
  return { order, request: readBuyerRequestStrict(fields['request']) };
}
