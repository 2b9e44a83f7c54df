/*
 * Holds an invoice number and a free note as local form state and hands both, trimmed, to
 * issueInvoice when the user confirms. Nothing reaches the app state before that, so cancelling
 * simply discards what was typed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { AppState } from '../../app/AppState';
import { DialogActionRow } from '../../ui/dialogs/DialogActionRow';
import type { LayerHandle } from '../../ui/navigation';
import { defaultInvoiceNumber, type Invoice } from '../records/Invoice';
import { issueInvoice } from './invoiceOperations';

export interface InvoiceRecordDialogProps {
  state: AppState;
  dialog: Pick<LayerHandle, 'close' | 'closed'>;
  invoice: Invoice;
}

/** "Fatura kaydı": the invoice number (the invoice's own, else the proposed one) and a note; "Kaydi kapat" issues the invoice. */
export function InvoiceRecordDialog({ state, dialog, invoice }: InvoiceRecordDialogProps) {
  // The initialiser runs on the first render alone, so a later change of the invoice prop does not
  // overwrite what the user has typed.
  const [number, setNumber] = useState(() => (invoice.invoiceNumber === '' ? defaultInvoiceNumber(invoice) : invoice.invoiceNumber));
  const [note, setNote] = useState('');

  // A rejection from issueInvoice leaves this function before the close, so the dialog stays open
  // with the typed values and DialogActionRow receives the failure.
  const submit = async () => {
    await issueInvoice(state, invoice, number.trim(), note.trim());
    // The layer can be closed while the request is still running, so it is closed here only if it
    // is still open.
    if (!dialog.closed) dialog.close();
  };

  return (
    <>
      <DialogTitle>Fatura kaydı</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '6px' }}>
          <TextField
            label="Fatura numarası"
            value={number}
            onChange={(event) => setNumber(event.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false, maxLength: 40 } }}
          />
          <TextField label="Not" multiline minRows={2} value={note} onChange={(event) => setNote(event.target.value)} slotProps={{ htmlInput: { maxLength: 500 } }} />
        </Box>
      </DialogContent>
      <DialogActionRow cancelLabel="Vazgec" onCancel={() => dialog.close()} label="Kaydi kapat" busyLabel="Kaydediliyor" action={submit} />
    </>
  );
}
