import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import type { AppState } from '../../app/AppState';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { formatLira } from '../../core/format';
import { StatusChip, SurfaceCard, TitleRow } from '../../ui/kit';
import { palette } from '../../ui/palette';
import type { Invoice } from '../records/Invoice';
import { INVOICE_STATUS_LABELS, invoiceStatusColour } from './invoiceLabels';
import { canIssueInvoice } from './invoiceOperations';
import { openInvoiceRecordDialog } from './openInvoiceRecordDialog';

/** An invoice as its row shows it: the record and whether the user may close it. */
export interface InvoiceRowView {
  readonly invoice: Invoice;
  readonly canIssue: boolean;
}

function invoiceRows(state: AppState): InvoiceRowView[] {
  return state.invoices.map((invoice) => ({ invoice, canIssue: canIssueInvoice(state, invoice) }));
}

const sameRows = (a: readonly InvoiceRowView[], b: readonly InvoiceRowView[]) =>
  a.length === b.length && a.every((row, i) => row.invoice === b[i]?.invoice && row.canIssue === b[i]?.canIssue);

/** One invoice: the seller's title, order and amount, the state chip and "Fatura kesildi" (enabled while the user may close it). */
export function InvoiceRecordRow({ row, onIssue }: { row: InvoiceRowView; onIssue: (invoice: Invoice) => void }) {
  const { invoice, canIssue } = row;
  return (
    <Box data-testid="invoice-row" data-invoice-id={invoice.id} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '8px', flexWrap: 'wrap' }}>
      <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink }}>{invoice.sellerTitle}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, overflowWrap: 'anywhere' }}>
          {`${invoice.orderId} - ${formatLira(invoice.amount)}`}
        </Typography>
      </Box>
      <StatusChip label={INVOICE_STATUS_LABELS[invoice.status]} colour={invoiceStatusColour(invoice.status)} />
      <Button size="small" variant="outlined" startIcon={<CheckCircleOutlineIcon />} disabled={!canIssue} onClick={() => onIssue(invoice)}>
        Fatura kesildi
      </Button>
    </Box>
  );
}

/** The rows of the invoices the state holds, or "Kayıt yok"; "Fatura kesildi" opens the invoice record dialog. */
export function InvoiceRecordRows() {
  const state = useAppStateScope();
  const rows = useAppState(invoiceRows, sameRows);
  if (rows.length === 0) return <Typography sx={{ color: palette.secondary, py: '8px' }}>Kayıt yok</Typography>;
  return (
    <>
      {rows.map((row) => (
        <InvoiceRecordRow key={row.invoice.id} row={row} onIssue={(invoice) => void openInvoiceRecordDialog(state, invoice)} />
      ))}
    </>
  );
}

/** "Fiş ve fatura kayıtları": every invoice of the user's orders with its state. */
export function InvoiceRecordsSection() {
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Fiş ve fatura kayıtları">
        <TitleRow title="Fiş ve fatura kayıtları" subtitle="E-belge entegrasyonu için sipariş bazlı kayıt" />
        <Box sx={{ mt: '8px' }}>
          <InvoiceRecordRows />
        </Box>
      </Box>
    </SurfaceCard>
  );
}
