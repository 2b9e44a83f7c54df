import type { AppState } from '../../app/AppState';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';

/** The status a held record carries, as its text; undefined for a record without one. */
export function statusOf(record: object): string | undefined {
  const status = (record as { readonly status?: unknown }).status;
  return typeof status === 'string' ? status : undefined;
}

/** Document submissions held that wait for review. */
export function pendingDocuments(state: AppState): number {
  return state.documentSubmissions.filter((submission) => statusOf(submission) === 'pending').length;
}

/** Complaints held that are open or under review. */
export function openDisputes(state: AppState): number {
  return state.complaints.filter((complaint) => {
    const status = statusOf(complaint);
    return status === 'open' || status === 'reviewing';
  }).length;
}

/** Whether the own seller profile misses no required document (whatever the role). */
export function salesReady(state: AppState): boolean {
  return missingSellerDocuments(state.sellerProfile, state.clock.now()).length === 0;
}

/** Whether the missing seller documents concern the user: a seller, or an account of the fisherman type. */
export function sellsOrMaySell(state: AppState): boolean {
  return state.role === 'seller' || state.currentUser.accountType === 'seller';
}

/** Columns of the readiness tiles at the width the card offers. */
export function readinessColumns(width: number): 1 | 2 | 3 {
  if (width < 300) return 1;
  return width >= 430 ? 3 : 2;
}

/** Width of one readiness tile: the row's width shared by the columns, 8 between tiles. */
export function readinessTileWidth(width: number): number {
  const columns = readinessColumns(width);
  return (width - (columns - 1) * 8) / columns;
}

/** The text of a menu row's badge: none at 0, "9+" from 10 up. */
export function menuBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
