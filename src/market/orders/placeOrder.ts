import type { AppState } from '../../app/AppState';
import { DEMO_ADDRESS_ID } from '../../app/demoData';
import { requestRefresh } from '../../app/sync/requestRefresh';
import type { DeliveryOption } from '../../core/enums';
import { RuleError } from '../../core/errors';
import { defaultAddress } from '../../core/geo';
import { sessionGuard } from '../../core/state';
import { momentFromEpochMs, type Address, type Listing } from '../../core/records';
import { addOrderSystemMessage } from '../../services/orderMessages/openOrderConversation';
import { addNotification } from '../../services/notifications/addNotification';
import { newDeviceId } from '../../platform/ids';
import { PaymentType } from '../../core/enums/orderEnums';
import { speciesLabel } from '../../core/species/speciesLabel';
import { deliveryQuotes, quoteFor } from '../quotes';
import type { Order } from '../../core/records/order';
import { cashCommissionReservedEntry, escrowHeldEntry } from '../records/orderLedger';
import { newOrderInvoice } from '../records/Invoice';
import { heldListing, upsertListing } from '../../core/records/upsertListing';
import { postOrders } from '../services/ordersService';
import { CHECKOUT_TEXTS, orderRefusal } from './checkoutRules';
import { ORDER_REFRESH_AREAS, upsertOrder } from './orderList';
import { startPaymentIfOnline } from './orderPayment';

export { ORDER_REFRESH_AREAS, upsertOrder } from './orderList';

/** What a checkout sends: one idempotency key per opened checkout, reused by every press. */
export interface OrderDraft {
  readonly listing: Listing;
  readonly deliveryOption: DeliveryOption;
  readonly paymentType: PaymentType;
  readonly kg: number;
  readonly idempotencyKey: string;
}

/** A new idempotency key ("draft-" and the time in microseconds). */
export function newOrderKey(state: Pick<AppState, 'clock'>): string {
  return newDeviceId('draft-', state.clock);
}

/** The user's own default (else first) address; the built-in sample does not count. */
export function ownAddress(state: AppState): Address | undefined {
  return defaultAddress({ addresses: state.currentUser.addresses.filter((address) => address.id !== DEMO_ADDRESS_ID) });
}

function orderTotal(listing: Listing, option: DeliveryOption, kg: number): number {
  const fee = quoteFor(deliveryQuotes(listing, kg), option)?.fee ?? 0;
  return kg * listing.pricePerKg + fee;
}

/**
 * Makes the order on the device from the state's own copy of the listing: its stock
 * lowered (inactive at 0), the order and its pending invoice at the head, its
 * payment ledger entry, a notification and an audit record.
 * Notifies; answers the order.
 */
export function createOrderLocally(state: AppState, draft: OrderDraft, address: Address): Order {
  const { kg, deliveryOption, paymentType } = draft;
  const listing = heldListing(state, draft.listing);
  const total = orderTotal(listing, deliveryOption, kg);
  const cash = paymentType === 'cash';
  const order: Order = {
    id: newDeviceId('order-', state.clock),
    listing,
    buyerName: state.currentUser.fullName,
    address,
    kg,
    deliveryOption,
    createdAt: momentFromEpochMs(state.clock.now()),
    total,
    status: 'preparing',
    paymentType,
    paymentStatus: cash ? 'pending' : 'held',
  };
  const left = Math.max(0, listing.kgAvailable - kg);
  upsertListing(state, { ...listing, kgAvailable: left, isActive: left === 0 ? false : listing.isActive });
  upsertOrder(state, order);
  state.ledger.unshift(cash ? cashCommissionReservedEntry(order) : escrowHeldEntry(order));
  state.invoices.unshift(newOrderInvoice(state.clock, order));
  addOrderSystemMessage(state, order, cash ? `${order.id} için sipariş oluştu; nakit teslimat seçildi.` : `${order.id} için sipariş oluştu ve ödeme emanete alındı.`);
  const species = speciesLabel(listing.species);
  addNotification(state, 'order', 'Sipariş oluştu', cash ? `${species} siparişi nakit teslimat olarak oluştu.` : `${species} siparişi için ödeme emanete alındı.`);
  state.addAuditRecord(state.currentUser.fullName, 'order_created', order.id);
  state.notify();
  return order;
}

/**
 * Places an order: checked on the device against the state's own copy of the
 * listing, then on the server while connected (the session in the buyer role
 * first, the answered order stored), else on the device. Without an address of
 * the user's own it fails with `CHECKOUT_TEXTS.noAddress`; an answer that
 * arrives in another session fails with `SessionEndedError`.
 */
export async function placeOrder(state: AppState, draft: OrderDraft): Promise<Order> {
  const refusal = orderRefusal(heldListing(state, draft.listing), draft.kg);
  if (refusal !== null) throw new RuleError(refusal);
  const address = ownAddress(state);
  if (address === undefined) throw new RuleError(CHECKOUT_TEXTS.noAddress);
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) return createOrderLocally(state, draft, address);
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  const placed = await postOrders(repository, {
    listingId: draft.listing.id,
    kg: draft.kg,
    deliveryOption: draft.deliveryOption,
    addressId: address.id,
    paymentType: draft.paymentType,
    idempotencyKey: draft.idempotencyKey,
  });
  session.check();
  const order = session.kept(await startPaymentIfOnline(state, placed));
  upsertOrder(state, order);
  addNotification(state, 'order', 'Sipariş oluştu', `${speciesLabel(order.listing.species)} siparişi canlı pazara kaydedildi.`);
  state.addAuditRecord(state.currentUser.fullName, 'order_created_remote', order.id);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS, [draft.listing.id]);
  return order;
}

/** The message-bar text after an order was placed. */
export function orderPlacedText(order: Order): string {
  if (order.paymentType === 'cash') return `${order.id} oluştu, nakit teslimat seçildi.`;
  return order.paymentStatus === 'held' ? `${order.id} oluştu, ödeme korumada.` : `${order.id} oluştu, ödeme onayı bekleniyor.`;
}
