import type { AppState } from '../../app/AppState';
import type { Complaint } from '../records/Complaint';

/** The complaints of the held orders (as the orders carry them), then the held ones of no held order. */
export function heldComplaints(state: Pick<AppState, 'orders' | 'complaints'>): Complaint[] {
  const fromOrders = state.orders.flatMap((order) => (order.complaint === undefined ? [] : [order.complaint]));
  const ids = new Set(fromOrders.map((complaint) => complaint.id));
  return [...fromOrders, ...state.complaints.filter((complaint) => !ids.has(complaint.id))];
}
