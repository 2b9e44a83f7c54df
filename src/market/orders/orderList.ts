import type { AppState } from '../../app/AppState';
import type { SyncArea } from '../../app/sync/SyncArea';
import { upsertByKey } from '../../core/records';
import type { Order } from '../../core/records/order';

/** The areas an order changes on the server. */
export const ORDER_REFRESH_AREAS: readonly SyncArea[] = ['orders', 'conversations', 'notifications', 'invoices', 'ledger'];

/** Puts the order in place of the held one with its id, else at the head. Does not notify. */
export function upsertOrder(state: Pick<AppState, 'orders'>, order: Order): void {
  upsertByKey(state.orders, order, (item) => item.id);
}
