/*
 * Lets a seller answer a buyer's request with a price per kg and an amount. The fields open with
 * values derived from the request and are held as text until sending. `submitOfferFromDialog` then
 * parses and checks them, makes the offer, and closes the dialog with a message; a refusal or
 * failure before that leaves it open.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AppState } from '../../app/AppState';
import { useAppStateScope } from '../../app/AppStateScope';
import { RuleError } from '../../core/errors';
import { parseDecimalInput } from '../../core/records';
import { showMessage } from '../../ui/messages';
import { DialogActionRow } from '../../ui/dialogs/DialogActionRow';
import type { LayerHandle } from '../../ui/navigation';
import type { BuyerRequest } from '../records/BuyerRequest';
import { makeOffer } from './requestOperations';
import { REQUEST_TEXTS } from './requestRules';

/** The dialog's opening values: 96 % of the ceiling and the requested kg, both without decimals. */
export function offerDialogDefaults(request: Pick<BuyerRequest, 'maxPricePerKg' | 'requestedKg'>): { price: string; kg: string } {
  // A ceiling of 450 opens as "432" and 10 kg as "10"; 7.6 kg would open as "8".
  return { price: (request.maxPricePerKg * 0.96).toFixed(0), kg: request.requestedKg.toFixed(0) };
}

/** The dialog's send action: both fields above 0, the offer made, the dialog closed and the outcome named. */
export async function submitOfferFromDialog(
  state: AppState,
  request: BuyerRequest,
  fields: { priceText: string; kgText: string },
  dialog: Pick<LayerHandle<undefined>, 'closed' | 'close'>,
): Promise<void> {
  const price = parseDecimalInput(fields.priceText);
  const kg = parseDecimalInput(fields.kgText);
  // The negated form also refuses NaN. Negative input arrives here as parsed and fails the same
  // test.
  if (!(price > 0 && kg > 0)) throw new RuleError(REQUEST_TEXTS.dialogValuesInvalid);
  // Taken before the await, so the closing message matches the connection at the time of sending.
  const connected = state.connected && state.apiRepository() !== null;
  await makeOffer(state, request, price, kg);
  // If the dialog was closed while the offer was under way, the offer stands but no message
  // follows.
  if (dialog.closed) return;
  dialog.close();
  showMessage(connected ? 'Teklif canlı pazara kaydedildi.' : 'Teklif talebe eklendi.');
}

/** A seller's offer on a request: price per kg and kg. */
export function MakeOfferDialog({ request, dialog }: { request: BuyerRequest; dialog: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  // Computed once on mount, so a later change of `request` does not overwrite what the seller has
  // typed.
  const [opening] = useState(() => offerDialogDefaults(request));
  const [priceText, setPriceText] = useState(opening.price);
  const [kgText, setKgText] = useState(opening.kg);
  return (
    <>
      <DialogTitle>Teklif ver</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: '12px', pt: '8px !important' }}>
        <TextField label="Kg fiyat" value={priceText} onChange={(event) => setPriceText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
        <TextField label="Sunulacak kg" value={kgText} onChange={(event) => setKgText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
      </DialogContent>
      <DialogActionRow
        cancelLabel="Vazgec"
        onCancel={() => dialog.close()}
        label="Gönder"
        busyLabel="Gönderiliyor"
        action={() => submitOfferFromDialog(state, request, { priceText, kgText }, dialog)}
      />
    </>
  );
}
