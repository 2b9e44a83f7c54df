import { LedgerType } from '../../core/enums';
import type { LedgerEntry } from '../../core/records';

/** The dispute opening's ledger entry: the order's total held for review. */
export function disputeOpenedEntry(order: { readonly total: number }): LedgerEntry {
  return { type: LedgerType.read('disputeOpened'), amount: order.total, description: 'İtiraz açıldı, emanet tutar incelemeye alındı.' };
}

/** The refund's ledger entry. */
export function refundPreparedEntry(order: { readonly total: number }): LedgerEntry {
  return { type: LedgerType.read('refundPrepared'), amount: order.total, description: 'İtiraz sonucu iade hazırlandı.' };
}
