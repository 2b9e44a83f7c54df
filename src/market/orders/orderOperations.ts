import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { apiPath } from '../../core/api/paths';
import { RuleError } from '../../core/errors';
import { readFlag, readRecordList, readText } from '../../core/records';
import { addNotification } from '../../inbox';
import { ratedSeller, readOrderOrFail, settlementEntry, type Order, type OrderRating } from '../records/Order';
import { ORDER_REFRESH_AREAS, upsertOrder } from './placeOrder';

/** The refusals of a delivery proof checked on the device. */
export const PROOF_TEXTS = {
  temperatureMissing: 'Soğuk kurye teslimatında sıcaklık girilmeli.',
  photoMissing: 'Fotoğraf dosyası seçin.',
  uploadEmpty: 'Teslimat fotoğrafı yüklenemedi, yeniden seçin.',
} as const;

/** Writes the settlement ledger entry at the head and releases the payment; false when it was settled already. Does not notify. */
export function settleOrderPayment(state: Pick<AppState, 'ledger'>, order: Order): Order | null {
  const entry = settlementEntry(order);
  if (entry === undefined) return null;
  state.ledger.unshift(entry);
  return { ...order, paymentStatus: 'released' };
}

/** Counts one more rated order into the seller's rating, on the held listings' copies and the own profile. Does not notify. */
export function updateSellerRating(state: AppState, sellerId: string, rating: OrderRating): void {
  for (const [index, listing] of state.listings.entries()) {
    if (listing.seller.id !== sellerId) continue;
    state.listings[index] = { ...listing, seller: { ...listing.seller, ...ratedSeller(listing.seller, rating) } };
  }
  if (state.sellerProfile.id === sellerId) Object.assign(state.sellerProfile, ratedSeller(state.sellerProfile, rating));
}

/** Rates the order on the device: completed, settled, the seller's rating updated. An order rated already stays as it is. Notifies. */
export function applyLocalRating(state: AppState, order: Order, rating: OrderRating): void {
  if (order.rating !== undefined) return;
  const rated: Order = { ...order, rating, status: 'completed' };
  upsertOrder(state, settleOrderPayment(state, rated) ?? rated);
  updateSellerRating(state, order.listing.seller.id, rating);
  addNotification(state, 'order', 'Sipariş puanlandı', `${order.id} için teslimat puanı kaydedildi.`);
  state.addAuditRecord(state.currentUser.fullName, 'rating_submitted', order.id);
  state.notify();
}

/**
 * Rates an order: on the server while connected (buyer role; a delivered order's
 * delivery confirmed first, with the handoff code when given), else on the device.
 */
export async function rateOrder(state: AppState, order: Order, rating: OrderRating, handoffCode: string): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) {
    applyLocalRating(state, order, rating);
    return;
  }
  await state.switchRole('buyer');
  if (order.status === 'delivered') {
    const code = handoffCode.trim();
    upsertOrder(state, readOrderOrFail(await repository.api.post(apiPath`/orders/${order.id}/confirm-delivery`, code === '' ? {} : { handoffCode: code })));
    state.notify();
  }
  upsertOrder(state, readOrderOrFail(await repository.api.post(apiPath`/orders/${order.id}/rating`, { ...rating })));
  addNotification(state, 'order', 'Sipariş puanlandı', `${order.id} için teslimat puanı canlı pazara kaydedildi.`);
  state.addAuditRecord(state.currentUser.fullName, 'rating_submitted_remote', order.id);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS, [order.listing.id]);
}

/** What the seller records at the handoff: picked photo paths, the code, the note and the temperature. */
export interface ProofInput {
  readonly photoPath: string;
  readonly scalePath: string;
  readonly handoffCode: string;
  readonly note: string;
  readonly temperatureC?: number;
}

async function uploadProof(state: AppState, order: Order, path: string): Promise<string> {
  const record = await state.uploadLocalFile({ fileName: 'teslimat.jpg', path, purpose: 'deliveryProof', orderId: order.id });
  if (record === null || record.publicUrl === '') throw new RuleError(PROOF_TEXTS.uploadEmpty);
  return record.publicUrl;
}

/** Sends the delivery proof (seller role; photos uploaded first). A cold-courier order needs a temperature before anything is sent. */
export async function addDeliveryProof(state: AppState, order: Order, input: ProofInput): Promise<void> {
  if (order.deliveryOption === 'coldCourier' && input.temperatureC === undefined) throw new RuleError(PROOF_TEXTS.temperatureMissing);
  if (input.photoPath.trim() === '') throw new RuleError(PROOF_TEXTS.photoMissing);
  const repository = state.apiRepository();
  if (repository === null || !state.connected) throw new RuleError(PROOF_TEXTS.uploadEmpty);
  await state.switchRole('seller');
  const photoEvidence = await uploadProof(state, order, input.photoPath.trim());
  const scaleEvidence = input.scalePath.trim() === '' ? '' : await uploadProof(state, order, input.scalePath.trim());
  const body = {
    photoEvidence,
    ...(scaleEvidence === '' ? {} : { scaleEvidence }),
    ...(input.temperatureC === undefined ? {} : { temperatureC: input.temperatureC }),
    ...(input.handoffCode.trim() === '' ? {} : { handoffCode: input.handoffCode.trim() }),
    ...(input.note.trim() === '' ? {} : { note: input.note.trim() }),
  };
  upsertOrder(state, readOrderOrFail(await repository.api.post(apiPath`/orders/${order.id}/delivery-proof`, body)));
  addNotification(state, 'order', 'Teslimat kanıtı canlı pazara kaydedildi', `${order.id} için teslimat kanıtı senkronlandı.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'delivery_proof_added_remote', order.id);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS);
}

/** A way to pay the server offers. */
export interface PaymentMethod {
  readonly id: string;
  readonly type: string;
  readonly label: string;
  readonly enabled: boolean;
}

/** GET /payment-methods: the enabled ways to pay. */
export async function fetchPaymentMethods(state: AppState): Promise<PaymentMethod[]> {
  const repository = state.apiRepository();
  if (repository === null) return [];
  const answer = await repository.api.get('/payment-methods');
  return readRecordList(answer, 'paymentMethods', (o) => ({
    id: readText(o['id']),
    type: readText(o['type']),
    label: readText(o['label']),
    enabled: readFlag(o['enabled']),
  })).filter((method) => method.enabled);
}

