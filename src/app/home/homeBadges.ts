import { openDisputes, pendingDocuments, salesReady, sellsOrMaySell, statusOf } from '../../account';
import type { AppState } from '../AppState';

/** Buyer requests that are not closed. */
export function openRequestCount(state: AppState): number {
  return state.requests.filter((request) => statusOf(request) !== 'closed').length;
}

/** Orders that are not completed. */
export function activeOrderCount(state: AppState): number {
  return state.orders.filter((order) => statusOf(order) !== 'completed').length;
}

/**
 * The "Panel" badge: complaints open or under review, document submissions
 * waiting for review, and, for a seller or a fisherman's account, 1 when the
 * seller profile misses a required document.
 */
export function panelBadgeCount(state: AppState): number {
  const missing = sellsOrMaySell(state) && !salesReady(state) ? 1 : 0;
  return openDisputes(state) + pendingDocuments(state) + missing;
}
