import type { AppState } from '../../app/AppState';
import { showAppDialog } from '../../ui/dialogs';
import type { Invoice } from '../records/Invoice';

/** Opens the invoice record dialog of the invoice; its code is fetched on first use. */
export async function openInvoiceRecordDialog(state: AppState, invoice: Invoice): Promise<void> {
  const { InvoiceRecordDialog } = await import('./InvoiceRecordDialog');
  await showAppDialog((dialog) => <InvoiceRecordDialog state={state} dialog={dialog} invoice={invoice} />);
}
