import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import type { DeliveryOption } from '../../core/enums';
import { PaymentType } from '../../core/enums/orderEnums';
import { readOrderOrFail, type Order, type OrderRating } from '../../core/records/order';

/** What POST /orders carries: one idempotency key per opened checkout. */
export interface NewOrderBody {
  readonly listingId: string;
  readonly kg: number;
  readonly deliveryOption: DeliveryOption;
  readonly addressId: string;
  readonly paymentType: PaymentType;
  readonly idempotencyKey: string;
}

/** POST /orders (the payment type in its wire text); answers the order. */
export async function postOrders(repository: ApiRepository, body: NewOrderBody): Promise<Order> {
  const answer = await repository.api.post('/orders', {
    listingId: body.listingId,
    kg: body.kg,
    deliveryOption: body.deliveryOption,
    addressId: body.addressId,
    paymentType: PaymentType.wireName(body.paymentType),
    idempotencyKey: body.idempotencyKey,
  });
  return readOrderOrFail(answer);
}

/** POST /orders/{id}/confirm-delivery, with the trimmed handoff code when one is given; answers the order. */
export async function postOrdersConfirmDelivery(repository: ApiRepository, orderId: string, handoffCode: string): Promise<Order> {
  const code = handoffCode.trim();
  return readOrderOrFail(await repository.api.post(apiPath`/orders/${orderId}/confirm-delivery`, code === '' ? {} : { handoffCode: code }));
}

/** POST /orders/{id}/rating; answers the order. */
export async function postOrdersRating(repository: ApiRepository, orderId: string, rating: OrderRating): Promise<Order> {
  return readOrderOrFail(await repository.api.post(apiPath`/orders/${orderId}/rating`, { ...rating }));
}

/** What POST /orders/{id}/delivery-proof carries: uploaded photo addresses and what the seller wrote. */
export type DeliveryProofBody = {
  readonly photoEvidence: string;
  readonly scaleEvidence?: string;
  readonly temperatureC?: number;
  readonly handoffCode?: string;
  readonly note?: string;
};

/** POST /orders/{id}/delivery-proof; answers the order. */
export async function postOrdersDeliveryProof(repository: ApiRepository, orderId: string, body: DeliveryProofBody): Promise<Order> {
  return readOrderOrFail(await repository.api.post(apiPath`/orders/${orderId}/delivery-proof`, body));
}

/** PATCH /orders/{id}/advance: the seller's next step; answers the order. */
export async function updateOrdersAdvance(repository: ApiRepository, orderId: string): Promise<Order> {
  return readOrderOrFail(await repository.api.patch(apiPath`/orders/${orderId}/advance`));
}
