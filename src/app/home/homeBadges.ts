import { missingSellerDocuments } from '../../market';
import type { AppState } from '../AppState';

/** The status a held record carries, as its text; undefined for a record without one. */
function statusOf(record: object): string | undefined {
  const status = (record as { readonly status?: unknown }).status;
  return typeof status === 'string' ? status : undefined;
}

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
 * waiting for review, and 1 when the seller profile misses a required document.
 */
export function panelBadgeCount(state: AppState): number {
  const disputes = state.complaints.filter((complaint) => {
    const status = statusOf(complaint);
    return status === 'open' || status === 'reviewing';
  }).length;
  const pending = state.documentSubmissions.filter((submission) => statusOf(submission) === 'pending').length;
  const missing = missingSellerDocuments(state.sellerProfile, state.clock.now()).length > 0 ? 1 : 0;
  return disputes + pending + missing;
}
