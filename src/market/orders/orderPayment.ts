import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { apiPath } from '../../core/api/paths';
import { ApiError } from '../../core/api/ApiError';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import { isJsonObject, readFlag, readText } from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import { readOrderOrFail, type Order } from '../../core/records/order';
import { escrowHeldEntry } from '../records/orderLedger';
import { ORDER_REFRESH_AREAS, upsertOrder } from './orderList';

export const PAYMENT_TEXTS = {
  noMethod: 'Online ödeme yöntemi bulunamadı.',
  cashOrder: 'Nakit siparişler için online ödeme başlatılmaz.',
} as const;

/**
 * GET /payment-methods: the id of the first enabled method that is not cash
 * ("enabled" true or "true", or absent). None fails with the ApiError
 * `PAYMENT_TEXTS.noMethod`.
 */
export async function fetchPaymentMethods(state: AppState): Promise<string> {
  const repository = state.apiRepository();
  if (repository === null) throw new ApiError(PAYMENT_TEXTS.noMethod);
  const answer = await repository.api.get('/payment-methods');
  for (const method of Array.isArray(answer) ? answer : []) {
    if (!isJsonObject(method)) continue;
    const id = readText(method['id']);
    if (readFlag(method['enabled'], true) && readText(method['type']) !== 'cash' && id !== '') return id;
  }
  throw new ApiError(PAYMENT_TEXTS.noMethod);
}

/**
 * POST /orders/{id}/payment-intent with the first usable method; answers the order of the
 * answer. Once the session ended meanwhile it fails with `SessionEndedError` (and sends no intent).
 */
async function postOrdersPaymentIntent(state: AppState, order: Order): Promise<Order> {
  const repository = state.apiRepository();
  if (repository === null) throw new ApiError(PAYMENT_TEXTS.noMethod);
  const session = sessionGuard(state);
  const paymentMethodId = session.kept(await fetchPaymentMethods(state));
  const answer = session.kept(await repository.api.post(apiPath`/orders/${order.id}/payment-intent`, { paymentMethodId, idempotencyKey: `payment-${order.id}` }));
  return readOrderOrFail(isJsonObject(answer) ? answer['order'] : undefined);
}

/**
 * Starts the protected payment of an online order placed on the server and
 * answers the updated order; a cash order, or no server, answers it unchanged.
 * A failure never passes on: the order stays as it is, with a notification;
 * only a session that ended meanwhile fails it, with `SessionEndedError`.
 * Does not notify.
 */
export async function startPaymentIfOnline(state: AppState, order: Order): Promise<Order> {
  if (order.paymentType !== 'onlineProtected' || state.apiRepository() === null) return order;
  const session = sessionGuard(state);
  try {
    const started = session.kept(await postOrdersPaymentIntent(state, order));
    state.addAuditRecord('system', 'payment_intent_started', order.id);
    return started;
  } catch {
    session.check();
    addNotification(state, 'payment', 'Ödeme başlatılamadı', `${order.id} için ödeme beklemede kaldı. Sipariş detayından tekrar kontrol edilmeli.`);
    state.addAuditRecord('system', 'payment_intent_failed', order.id);
    return order;
  }
}

/**
 * The order card's payment start: refused for cash, nothing once held, released
 * or refunded. Connected: on the server in the buyer role, the answered order
 * stored; else held on the device with its escrow entry. Notifies. An answer
 * that arrives in another session fails with `SessionEndedError`.
 */
export async function startPayment(state: AppState, order: Order): Promise<void> {
  if (order.paymentType === 'cash') throw new RuleError(PAYMENT_TEXTS.cashOrder);
  if (order.paymentStatus === 'held' || order.paymentStatus === 'released' || order.paymentStatus === 'refunded') return;
  if (state.connected && state.apiRepository() !== null) {
    const session = sessionGuard(state);
    await state.switchRole('buyer');
    session.check();
    upsertOrder(state, session.kept(await postOrdersPaymentIntent(state, order)));
    addNotification(state, 'payment', 'Ödeme korumaya alındı', `${order.id} için korumalı ödeme başlatıldı.`);
    state.addAuditRecord('system', 'payment_intent_started', order.id);
    state.notify();
    await requestRefresh(state, ORDER_REFRESH_AREAS);
    return;
  }
  upsertOrder(state, { ...order, paymentStatus: 'held' });
  state.ledger.unshift(escrowHeldEntry(order));
  state.addAuditRecord('system', 'payment_intent_started_local', order.id);
  state.notify();
}
