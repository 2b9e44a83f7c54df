import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { UploadCancelledError } from '../../core/api/uploads';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import { addOrderSystemMessage } from '../../services/orderMessages/openOrderConversation';
import { addNotification } from '../../services/notifications/addNotification';
import type { Order, OrderRating } from '../../core/records/order';
import { ratedSeller, settlementEntry } from '../records/orderLedger';
import type { OrderStatus } from '../../core/enums/orderEnums';
import { validatePhotoFileName } from '../../core/media/listingPhotos';
import {
  postOrdersConfirmDelivery,
  postOrdersDeliveryProof,
  postOrdersRating,
  updateOrdersAdvance,
  type DeliveryProofBody,
} from '../services/ordersService';
import { ORDER_STATUS_LOOK } from './orderLabels';
import { ORDER_REFRESH_AREAS, upsertOrder } from './orderList';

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
 * An answer that arrives in another session fails with `SessionEndedError`.
 */
export async function rateOrder(state: AppState, order: Order, rating: OrderRating, handoffCode: string): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) {
    applyLocalRating(state, order, rating);
    return;
  }
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  if (order.status === 'delivered') {
    upsertOrder(state, session.kept(await postOrdersConfirmDelivery(repository, order.id, handoffCode)));
    state.notify();
  }
  upsertOrder(state, session.kept(await postOrdersRating(repository, order.id, rating)));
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

/** The package temperature, kept for a cold-courier order only. */
function temperatureOf(order: Order, input: ProofInput): { temperatureC?: number } {
  return order.deliveryOption !== 'coldCourier' || input.temperatureC === undefined ? {} : { temperatureC: input.temperatureC };
}

async function uploadProof(state: AppState, order: Order, path: string, signal: AbortSignal | undefined): Promise<string> {
  const record = await state.uploadLocalFile({ fileName: 'teslimat.jpg', path, purpose: 'deliveryProof', orderId: order.id, signal });
  if (record === null || record.publicUrl === '') throw new RuleError(PROOF_TEXTS.uploadEmpty);
  return record.publicUrl;
}

/**
 * Records the delivery proof: on the server while connected (seller role; the
 * picked photos uploaded first, each refused when nothing came back), else on
 * the device. A cold-courier order needs a temperature and every proof a photo
 * before anything is sent. An aborted `signal` (the dialog closed) cancels the
 * uploads and sends nothing after them (`UploadCancelledError`); an answer that
 * arrives in another session fails with `SessionEndedError`.
 */
export async function addDeliveryProof(state: AppState, order: Order, input: ProofInput, signal?: AbortSignal): Promise<void> {
  if (order.deliveryOption === 'coldCourier' && input.temperatureC === undefined) throw new RuleError(PROOF_TEXTS.temperatureMissing);
  if (input.photoPath.trim() === '') throw new RuleError(PROOF_TEXTS.photoMissing);
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) {
    applyLocalDeliveryProof(state, order, input);
    return;
  }
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  validatePhotoFileName(input.photoPath);
  if (input.scalePath.trim() !== '') validatePhotoFileName(input.scalePath);
  const photoEvidence = session.kept(await uploadProof(state, order, input.photoPath.trim(), signal));
  const scaleEvidence = input.scalePath.trim() === '' ? '' : session.kept(await uploadProof(state, order, input.scalePath.trim(), signal));
  if (signal?.aborted) throw new UploadCancelledError();
  const body: DeliveryProofBody = {
    photoEvidence,
    ...(scaleEvidence === '' ? {} : { scaleEvidence }),
    ...temperatureOf(order, input),
    ...(input.handoffCode.trim() === '' ? {} : { handoffCode: input.handoffCode.trim() }),
    ...(input.note.trim() === '' ? {} : { note: input.note.trim() }),
  };
  upsertOrder(state, session.kept(await postOrdersDeliveryProof(repository, order.id, body)));
  addNotification(state, 'order', 'Teslimat kanıtı canlı pazara kaydedildi', `${order.id} için teslimat kanıtı senkronlandı.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'delivery_proof_added_remote', order.id);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS);
}

/**
 * Records the proof on the device: the order delivered, a system message in its
 * conversation, a notification and an audit record. An order with a proof
 * already is answered as it is. Notifies; answers the order.
 */
export function applyLocalDeliveryProof(state: AppState, order: Order, input: ProofInput): Order {
  if (order.deliveryProof !== undefined) return order;
  if (order.deliveryOption === 'coldCourier' && input.temperatureC === undefined) throw new RuleError(PROOF_TEXTS.temperatureMissing);
  if (input.photoPath.trim() === '') throw new RuleError(PROOF_TEXTS.photoMissing);
  const photoEvidence = validatePhotoFileName(input.photoPath);
  const scaleEvidence = input.scalePath.trim() === '' ? '' : validatePhotoFileName(input.scalePath);
  const proven: Order = {
    ...order,
    status: 'delivered',
    deliveryProof: {
      photoEvidence,
      scaleEvidence,
      ...temperatureOf(order, input),
      handoffCodeRequired: input.handoffCode.trim() !== '',
    },
  };
  upsertOrder(state, proven);
  addOrderSystemMessage(state, order, `${order.id} için teslimat kanıtı yüklendi.`);
  addNotification(state, 'order', 'Teslimat kanıtı yüklendi', `${order.id} için fotoğraf ve teslim bilgisi kaydedildi.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'delivery_proof_added', order.id);
  state.notify();
  return proven;
}

const NEXT_STATUS: Partial<Record<OrderStatus, OrderStatus>> = { created: 'preparing', preparing: 'inDelivery', inDelivery: 'delivered' };

/**
 * Moves the order one step on the device; a delivered order is completed and its
 * payment settled (with a payment notification and an audit record when that
 * wrote a ledger entry). Completed and disputed orders stay. Notifies.
 */
export function advanceOrderLocally(state: AppState, order: Order): void {
  const next = NEXT_STATUS[order.status];
  if (next !== undefined) upsertOrder(state, { ...order, status: next });
  else if (order.status === 'delivered') {
    const completed: Order = { ...order, status: 'completed' };
    const settled = settleOrderPayment(state, completed);
    upsertOrder(state, settled ?? completed);
    if (settled !== null) {
      const cash = order.paymentType === 'cash';
      addNotification(
        state,
        'payment',
        cash ? 'Nakit komisyon tahsil edildi' : 'Ödeme aktarıldı',
        cash ? `${order.id} için nakit sipariş komisyonu tahsil edildi.` : `${order.id} için emanet tutar balıkçıya aktarıldı.`,
      );
      state.addAuditRecord('system', cash ? 'cash_commission_captured' : 'escrow_released', order.id);
    }
  }
  state.notify();
}

/**
 * The seller's next step: on the server while connected (seller role, the answered order
 * stored), else on the device. Notifies; an answer that arrives in another session fails
 * with `SessionEndedError`.
 */
export async function advanceOrder(state: AppState, order: Order): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) {
    advanceOrderLocally(state, order);
    return;
  }
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  const advanced = session.kept(await updateOrdersAdvance(repository, order.id));
  upsertOrder(state, advanced);
  addNotification(state, 'order', 'Sipariş güncellendi', `${order.id} canlı pazarda ${ORDER_STATUS_LOOK[advanced.status].label.toLocaleLowerCase('tr')}.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'order_advanced_remote', order.id);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS);
}
