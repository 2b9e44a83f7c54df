import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { ApiError, API_UNREADABLE_TEXT } from '../../core/api/ApiError';
import type { FishSpecies } from '../../core/enums';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import { momentFromEpochMs, upsertByKey, type Address, type Region } from '../../core/records';
import { addOrderSystemMessage } from '../../services/orderMessages/openOrderConversation';
import { addNotification } from '../../services/notifications/addNotification';
import { newDeviceId, nowMicros } from '../../platform/ids';
import { PaymentType } from '../../core/enums/orderEnums';
import { speciesLabel } from '../../core/species/speciesLabel';
import { CHECKOUT_TEXTS } from '../orders/checkoutRules';
import { ORDER_REFRESH_AREAS, upsertOrder } from '../orders/orderList';
import { startPaymentIfOnline } from '../orders/orderPayment';
import { ownAddress } from '../orders/placeOrder';
import { newOrderInvoice } from '../records/Invoice';
import type { Order } from '../../core/records/order';
import { cashCommissionReservedEntry, escrowHeldEntry } from '../records/orderLedger';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';
import { upsertListing } from '../../core/records/upsertListing';
import { postRequests, postRequestsOffers, postRequestsOffersAccept } from '../services/requestsService';
import { coveredKg, offerPreviewListing, sellerDeliveryQuote } from './offerFit';
import {
  ensureRequestOpenForOffers,
  ensureRequestValues,
  ensureSellerCanOffer,
  isOwnRequest,
  OFFER_MESSAGE,
  pickCreatedOffer,
  REQUEST_TEXTS,
} from './requestRules';

/** What a new request asks for. */
export interface RequestDraft {
  readonly buyerName: string;
  readonly region: Region;
  readonly species: FishSpecies;
  readonly maxPricePerKg: number;
  readonly requestedKg: number;
}

/** Puts the request in place of the held one with its id, else at the head. Does not notify. */
export function upsertRequest(state: Pick<AppState, 'requests'>, request: BuyerRequest): void {
  upsertByKey(state.requests, request, (item) => item.id);
}

/** The held copy of the request, else the one given. */
function heldRequest(state: AppState, request: BuyerRequest): BuyerRequest {
  return state.requests.find((held) => held.id === request.id) ?? request;
}

/** The server repository while connected, else null (work on the device then). */
function serverOf(state: AppState) {
  return state.connected ? state.apiRepository() : null;
}

/** Opens a request on the device at the head of the list. Notifies; answers the request. */
export function createRequestLocally(state: AppState, draft: RequestDraft): BuyerRequest {
  ensureRequestValues(draft.requestedKg, draft.maxPricePerKg);
  const request: BuyerRequest = {
    id: newDeviceId('request-', state.clock),
    buyerName: draft.buyerName,
    buyerId: state.currentUser.id,
    city: draft.region.city,
    region: draft.region,
    species: draft.species,
    requestedKg: draft.requestedKg,
    maxPricePerKg: draft.maxPricePerKg,
    targetDate: momentFromEpochMs(state.clock.now()),
    status: 'open',
    offers: [],
  };
  state.requests.unshift(request);
  addNotification(state, 'request', 'Balık isteği açıldı', `${speciesLabel(draft.species)} için ${draft.region.name} bölgesinde talep oluştu.`);
  state.addAuditRecord(state.currentUser.fullName, 'request_created', request.id);
  state.notify();
  return request;
}

/**
 * Opens a request: on the server while connected (in the buyer role), else on the device.
 * An answer that arrives in another session fails with `SessionEndedError`.
 */
export async function createRequest(state: AppState, draft: RequestDraft): Promise<BuyerRequest> {
  ensureRequestValues(draft.requestedKg, draft.maxPricePerKg);
  const repository = serverOf(state);
  if (repository === null) return createRequestLocally(state, draft);
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  const request = await postRequests(repository, {
    species: draft.species,
    requestedKg: draft.requestedKg,
    maxPricePerKg: draft.maxPricePerKg,
    region: draft.region,
    targetDate: momentFromEpochMs(state.clock.now()),
  });
  session.check();
  upsertRequest(state, request);
  addNotification(state, 'request', 'Balık isteği canlı pazara kaydedildi', `${speciesLabel(request.species)} talebi canlı pazara senkronlandı.`);
  state.addAuditRecord(state.currentUser.fullName, 'request_created_remote', request.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  return request;
}

function ensureCanOfferOn(state: AppState, request: BuyerRequest): void {
  ensureRequestOpenForOffers(request);
  if (isOwnRequest(request, state.currentUser.id)) throw new RuleError(REQUEST_TEXTS.ownRequest);
}

/** Makes the signed-in seller's offer on the device, at the end of the request's offers. Notifies; answers the offer. */
export function createOfferLocally(state: AppState, given: BuyerRequest, pricePerKg: number, kg: number): RequestOffer {
  const request = heldRequest(state, given);
  ensureCanOfferOn(state, request);
  ensureSellerCanOffer(state.sellerProfile, state.clock.now());
  if (!(pricePerKg > 0 && kg > 0)) throw new RuleError(REQUEST_TEXTS.offerNotPositive);
  if (pricePerKg > request.maxPricePerKg) throw new RuleError(REQUEST_TEXTS.aboveCeiling);
  const seller = state.sellerProfile;
  const offer: RequestOffer = {
    id: newDeviceId('offer-', state.clock),
    seller: { ...seller, documents: seller.documents.map((document) => ({ ...document })) },
    pricePerKg,
    kgAvailable: kg,
    message: OFFER_MESSAGE,
  };
  upsertRequest(state, { ...request, offers: [...request.offers, offer], status: 'offered' });
  addNotification(state, 'request', 'Yeni teklif', `${seller.displayName} ${speciesLabel(request.species)} istegine teklif verdi.`);
  state.addAuditRecord(seller.displayName, 'offer_created', request.id);
  state.notify();
  return offer;
}

/**
 * Makes an offer: on the server while connected (in the seller role; the answered
 * request stored), else on the device. An answer without any offer is stored and
 * fails as unreadable; one that arrives in another session fails with `SessionEndedError`.
 */
export async function makeOffer(state: AppState, given: BuyerRequest, pricePerKg: number, kg: number): Promise<RequestOffer> {
  const repository = serverOf(state);
  if (repository === null) return createOfferLocally(state, given, pricePerKg, kg);
  const request = heldRequest(state, given);
  ensureCanOfferOn(state, request);
  if (!(pricePerKg > 0 && kg > 0)) throw new RuleError(REQUEST_TEXTS.offerNotPositive);
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  const sellerId = state.sellerProfile.id;
  const answered = session.kept(await postRequestsOffers(repository, request.id, { sellerId, pricePerKg, kgAvailable: kg, message: OFFER_MESSAGE }));
  upsertRequest(state, answered);
  const offer = pickCreatedOffer(answered, sellerId, pricePerKg, kg);
  if (offer === undefined) {
    state.notify();
    throw new ApiError(API_UNREADABLE_TEXT);
  }
  addNotification(state, 'request', 'Teklif canlı pazara kaydedildi', `${state.sellerProfile.displayName} ${speciesLabel(answered.species)} talebine teklif verdi.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'offer_created_remote', answered.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  return offer;
}

function ensureCanAccept(state: AppState, request: BuyerRequest, offer: RequestOffer): Address {
  ensureRequestOpenForOffers(request);
  if (!isOwnRequest(request, state.currentUser.id)) throw new RuleError(REQUEST_TEXTS.notOwnRequest);
  if (!request.offers.some((held) => held.id === offer.id)) throw new RuleError(REQUEST_TEXTS.offerNotOnRequest);
  const address = ownAddress(state);
  if (address === undefined) throw new RuleError(CHECKOUT_TEXTS.noAddress);
  return address;
}

/**
 * Turns an offer into an order on the device: a listing that never shows in the
 * market, the order at the head with its ledger entry, invoice, conversation
 * message, notification and audit record; the request becomes ordered.
 * Notifies; answers the order.
 */
export function acceptOfferLocally(state: AppState, offer: RequestOffer, paymentType: PaymentType, given: BuyerRequest): Order {
  const request = heldRequest(state, given);
  ensureRequestOpenForOffers(request);
  ensureSellerCanOffer(offer.seller, state.clock.now());
  const address = ensureCanAccept(state, request, offer);
  const nowMs = state.clock.now();
  const time = nowMicros(state.clock);
  const listing = { ...offerPreviewListing(request, offer, nowMs), id: `listing-${time}`, kgAvailable: 0, isActive: false };
  const kg = coveredKg(request, offer);
  if (kg <= 0) throw new RuleError(REQUEST_TEXTS.kgNotOrderable);
  const fee = sellerDeliveryQuote(listing, kg).fee;
  const cash = paymentType === 'cash';
  const order: Order = {
    id: `order-${time}`,
    listing,
    buyerName: request.buyerName,
    address,
    kg,
    deliveryOption: 'sellerDelivery',
    createdAt: momentFromEpochMs(nowMs),
    total: kg * offer.pricePerKg + fee,
    status: 'preparing',
    paymentType,
    paymentStatus: cash ? 'pending' : 'held',
  };
  upsertRequest(state, { ...request, status: 'ordered' });
  upsertListing(state, listing);
  upsertOrder(state, order);
  state.ledger.unshift(cash ? cashCommissionReservedEntry(order) : escrowHeldEntry(order));
  state.invoices.unshift(newOrderInvoice(state.clock, order));
  addOrderSystemMessage(
    state,
    order,
    cash ? `${request.id} talebindeki teklif siparişe döndü; nakit teslimat seçildi.` : `${request.id} talebindeki teklif siparişe döndü ve ödeme emanete alındı.`,
  );
  addNotification(state, 'order', 'Teklif siparişe döndü', `${offer.seller.displayName} ${speciesLabel(request.species)} teklifinden sipariş oluştu.`);
  state.addAuditRecord(state.currentUser.fullName, 'offer_accepted', offer.id);
  state.notify();
  return order;
}

/**
 * Accepts an offer on the user's own request: on the server while connected (in
 * the buyer role; the answered request and order stored, an online payment
 * started), else on the device. An answer that arrives in another session fails
 * with `SessionEndedError`.
 */
export async function acceptOffer(state: AppState, offer: RequestOffer, paymentType: PaymentType, given: BuyerRequest): Promise<Order> {
  const repository = serverOf(state);
  if (repository === null) return acceptOfferLocally(state, offer, paymentType, given);
  const request = heldRequest(state, given);
  const address = ensureCanAccept(state, request, offer);
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  const { order: placed, request: answered } = await postRequestsOffersAccept(repository, request.id, offer.id, {
    addressId: address.id,
    deliveryOption: 'sellerDelivery',
    paymentType,
    idempotencyKey: `accept-${request.id}-${offer.id}`,
  });
  session.check();
  upsertRequest(state, answered);
  const order = session.kept(await startPaymentIfOnline(state, placed));
  upsertOrder(state, order);
  addNotification(state, 'order', 'Teklif siparişe döndü', `${offer.seller.displayName} teklifi canlı siparişe döndü.`);
  state.addAuditRecord(state.currentUser.fullName, 'offer_accepted_remote', offer.id);
  state.notify();
  await requestRefresh(state, [...ORDER_REFRESH_AREAS, 'requests']);
  return order;
}

/** The message-bar text after an offer became an order. */
export function offerAcceptedText(order: Order): string {
  if (order.paymentType === 'cash') return `${order.id} siparişi oluştu, nakit teslimat seçildi.`;
  return order.paymentStatus === 'held' ? `${order.id} siparişi oluştu, ödeme korumada.` : `${order.id} siparişi oluştu, ödeme onayı bekleniyor.`;
}
