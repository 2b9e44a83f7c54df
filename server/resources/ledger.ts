import type { Hono } from 'hono';
import type { LedgerEntry } from '../../src/core/records';
import { cashCommissionReservedEntry, escrowHeldEntry, settlementEntry } from '../../src/market/records/orderLedger';
import { fail, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import type { Json } from '../seed/marketData';
import { personalList } from './personal';

/** Every payment event; only an admin reads it. */
export const ledgerOf = collection('ledger', (): Json[] => []);
/** The protected orders whose payment was authorized, by id; a dispute later does not undo it. */
const authorizedPaymentsOf = collection('ledger.authorizedPayments', () => new Set<string>());

/** Notes that the order's protected payment was authorized (or held from the start). */
export function recordAuthorization(store: Store, orderId: string): void {
  authorizedPaymentsOf(store).add(orderId);
}

/**
 * Whether the order has money to settle: a cash order always; a protected one only
 * once its payment was authorized (authorized or held now, or before a dispute).
 */
export function paymentAuthorized(store: Store, order: Json): boolean {
  if (paymentTypeOf(order) === 'cash') return true;
  const status = order['paymentStatus'];
  return status === 'authorized' || status === 'held' || authorizedPaymentsOf(store).has(String(order['id']));
}

/** Appends the entry of a payment event of the order, with its id, order id and time (now unless given). */
export function recordLedgerEntry(store: Store, orderId: string, entry: LedgerEntry, createdAt?: string): void {
  ledgerOf(store).push({
    id: store.nextId('ledger-'),
    orderId,
    type: entry.type,
    amount: entry.amount,
    description: entry.description,
    createdAt: createdAt ?? new Date(store.now()).toISOString(),
  });
}

function paymentTypeOf(order: Json): 'cash' | 'onlineProtected' {
  return order['paymentType'] === 'cash' ? 'cash' : 'onlineProtected';
}

function totalOf(order: Json): number {
  const total = order['total'];
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** A placed order's entry: a cash order reserves its commission, a protected one holds its total in escrow. */
export function recordPlacement(store: Store, order: Json): void {
  const total = totalOf(order);
  const entry = paymentTypeOf(order) === 'cash' ? cashCommissionReservedEntry({ total }) : escrowHeldEntry({ total });
  recordLedgerEntry(store, String(order['id']), entry, typeof order['createdAt'] === 'string' ? order['createdAt'] : undefined);
}

/**
 * A completed order's settlement (commission captured, or escrow paid out);
 * nothing once its payment is released or refunded, nor for a protected payment
 * never authorized (see `paymentAuthorized`).
 */
export function recordSettlement(store: Store, order: Json): void {
  if (!paymentAuthorized(store, order)) return;
  const status = order['paymentStatus'];
  const entry = settlementEntry({
    paymentStatus: status === 'released' || status === 'refunded' ? status : 'held',
    paymentType: paymentTypeOf(order),
    total: totalOf(order),
  });
  if (entry !== undefined) recordLedgerEntry(store, String(order['id']), entry);
}

export function registerLedger(api: Hono<ApiEnv>): void {
  personalList(api, '/admin/ledger', (store, user, c) =>
    user.role === 'admin' ? ledgerOf(store) : fail(c, 403, 'Bu kayıtlar yalnızca yöneticilere açık.', { code: 'forbidden' }),
  );
}
