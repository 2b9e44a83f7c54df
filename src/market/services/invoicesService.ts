import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readInvoiceOrFail, type Invoice } from '../records/Invoice';

/** The note sent with an issued invoice when the seller wrote none. */
export const DEFAULT_INVOICE_NOTE = 'Satıcı mobil uygulamadan fatura kaydını tamamladığını bildirdi.';

/** PATCH /invoices/{id}/issue with the trimmed number and note (the default note when it is empty); answers the invoice. */
export async function updateInvoicesIssue(repository: ApiRepository, invoiceId: string, invoiceNumber: string, note: string): Promise<Invoice> {
  const trimmedNote = note.trim();
  const answer = await repository.api.patch(apiPath`/invoices/${invoiceId}/issue`, {
    invoiceNumber: invoiceNumber.trim(),
    note: trimmedNote === '' ? DEFAULT_INVOICE_NOTE : trimmedNote,
  });
  return readInvoiceOrFail(answer);
}
