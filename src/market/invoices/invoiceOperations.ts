import { isOwnSeller } from '../../services/ownership/ownSeller';
import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import type { LedgerEntry } from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import { findOrder } from '../../core/records/findOrder';
import { ORDER_REFRESH_AREAS } from '../orders/orderList';
import { invoiceIssuedEntry, type Invoice } from '../records/Invoice';
import { updateInvoicesIssue } from '../services/invoicesService';

/** The refusal of an invoice number left empty. */
export const INVOICE_NUMBER_MISSING_TEXT = 'Fatura numarası girilmeli.';

/** Whether the user may close the invoice: it is not issued and its order, held by the state, is one the user sells. */
export function canIssueInvoice(state: Pick<AppState, 'orders' | 'currentUser' | 'sellerProfile'>, invoice: Invoice): boolean {
  if (invoice.status === 'issued') return false;
  const order = findOrder(state, invoice.orderId);
  return order !== undefined && isOwnSeller(state, order.listing.seller.id);
}

function addIssuedNotification(state: AppState, invoice: Invoice): void {
  addNotification(state, 'payment', 'Fatura kesildi', `${invoice.orderId} için e-belge kaydı tamamlandı.`);
}

/**
 * Marks the held invoice issued with the trimmed number and answers its ledger
 * entry; the caller writes the entry. Does not notify.
 */
export function issueInvoiceLocally(state: Pick<AppState, 'upsertInvoice'>, invoice: Invoice, invoiceNumber: string): LedgerEntry {
  state.upsertInvoice({ ...invoice, status: 'issued', invoiceNumber: invoiceNumber.trim() });
  return invoiceIssuedEntry(invoice);
}

/**
 * Closes an invoice with its number: on the server while connected (seller role;
 * the answered invoice stored, the order areas refreshed), else on the device
 * (the ledger entry at the head and an audit record). A blank number fails with
 * `INVOICE_NUMBER_MISSING_TEXT` before anything is sent; other failures leave
 * the held invoice as it is and reach the caller, as does an answer that arrives
 * in another session (`SessionEndedError`).
 */
export async function issueInvoice(state: AppState, invoice: Invoice, invoiceNumber: string, note: string): Promise<void> {
  const number = invoiceNumber.trim();
  if (number === '') throw new RuleError(INVOICE_NUMBER_MISSING_TEXT);
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null) {
    state.ledger.unshift(issueInvoiceLocally(state, invoice, number));
    addIssuedNotification(state, invoice);
    state.addAuditRecord('guven', 'invoice_issued', invoice.id);
    state.notify();
    return;
  }
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  state.upsertInvoice(session.kept(await updateInvoicesIssue(repository, invoice.id, number, note)));
  addIssuedNotification(state, invoice);
  state.notify();
  await requestRefresh(state, ORDER_REFRESH_AREAS);
}
