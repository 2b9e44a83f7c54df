import type { LedgerType } from '../../core/enums';
import { palette } from '../../ui/palette';
import type { InvoiceStatus } from '../enums';

/** How a ledger amount is coloured: held back, paid out, in dispute, muted or plain. */
export type LedgerColourGroup = 'held' | 'paidOut' | 'dispute' | 'muted' | 'default';

/** The label of each kind of ledger entry. */
export const LEDGER_TYPE_LABELS: Readonly<Record<LedgerType, string>> = Object.freeze({
  paymentAuthorized: 'Ödeme yetkisi',
  paymentIntentCreated: 'Ödeme başlatıldı',
  escrowPending: 'Koruma bekliyor',
  escrowHeld: 'Emanet tutarı',
  escrowReleased: 'Balıkçıya aktarım',
  platformFeeCaptured: 'Platform komisyonu',
  sellerNetReleased: 'Satıcı net aktarım',
  cashCommissionReserved: 'Nakit komisyon rezervi',
  cashCommissionCaptured: 'Nakit komisyon tahsilatı',
  cashCommissionReserveReleased: 'Komisyon rezerv iadesi',
  onlineSellerNetCredited: 'Online bakiye aktarımı',
  topUp: 'Bakiye yükleme',
  payoutScheduled: 'Ödeme planlandı',
  payoutPaid: 'Ödeme tamamlandı',
  disputeOpened: 'İtiraz kaydı',
  refundPrepared: 'İade hazırlığı',
  invoiceIssued: 'Fatura kesildi',
});

const GROUPS: Partial<Record<LedgerType, LedgerColourGroup>> = {
  escrowHeld: 'held',
  cashCommissionReserved: 'held',
  escrowReleased: 'paidOut',
  sellerNetReleased: 'paidOut',
  cashCommissionCaptured: 'paidOut',
  onlineSellerNetCredited: 'paidOut',
  disputeOpened: 'dispute',
  refundPrepared: 'muted',
};

/** The colour group of a kind of ledger entry; kinds not held back, paid out, disputed or refunded are plain. */
export function ledgerColourGroup(type: LedgerType): LedgerColourGroup {
  return GROUPS[type] ?? 'default';
}

/** The colour of each group. */
export const LEDGER_GROUP_COLOURS: Readonly<Record<LedgerColourGroup, string>> = Object.freeze({
  held: 'rgb(239, 106, 71)',
  paidOut: 'rgb(14, 138, 116)',
  dispute: 'rgb(217, 67, 58)',
  muted: 'rgb(78, 98, 113)',
  default: 'rgb(10, 126, 164)',
});

/** The amount colour of a kind of ledger entry. */
export function ledgerAmountColour(type: LedgerType): string {
  return LEDGER_GROUP_COLOURS[ledgerColourGroup(type)];
}

/** How many ledger entries the ledger section shows, newest first. */
export const LEDGER_ROWS_SHOWN = 8;

/** The label of each invoice state. */
export const INVOICE_STATUS_LABELS: Readonly<Record<InvoiceStatus, string>> = Object.freeze({
  pending: 'Bekliyor',
  issued: 'Kesildi',
  failed: 'Hata',
});

/** An issued invoice's chip is green, any other amber. */
export function invoiceStatusColour(status: InvoiceStatus): string {
  return status === 'issued' ? palette.success : palette.warning;
}
