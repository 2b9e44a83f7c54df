import type { Order } from './order';

/** The held order with the id, or undefined. */
export function findOrder(state: { readonly orders: readonly Order[] }, orderId: string): Order | undefined {
  return state.orders.find((held) => held.id === orderId);
}
