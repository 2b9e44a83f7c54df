// The two sections of the trust centre that show the ledger and the invoices, fetched together on demand.
export { InvoiceRecordsSection } from './InvoiceRecordsSection';
export { PaymentLedgerSection } from './PaymentLedgerSection';
