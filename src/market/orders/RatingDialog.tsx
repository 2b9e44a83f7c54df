/*
 * Collects the buyer's rating of an order and sends it. The scores, the note and the handoff code
 * are held as local state until the confirm button runs submit, which hands them to rateOrder and
 * then closes the dialog. Cancelling closes it at once and drops what was entered.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppStateScope } from '../../app/AppStateScope';
import { DialogActionRow } from '../../ui/dialogs/DialogActionRow';
import type { LayerHandle } from '../../ui/navigation';
import type { Order, OrderRating } from '../../core/records/order';
import { rateOrder } from './orderOperations';
import { ScoreStepper } from './ScoreStepper';

/**
 * These names double as field names of OrderRating, which is what lets submit spread the scores
 * straight into the rating.
 */
type ScoreKey = 'sellerScore' | 'freshnessScore' | 'weightAccuracyScore' | 'deliveryScore';

/**
 * The array order is the order of the rows on screen.
 */
const SCORES: readonly { readonly key: ScoreKey; readonly label: string }[] = [
  { key: 'sellerScore', label: 'Balıkçı' },
  { key: 'freshnessScore', label: 'Tazelik' },
  { key: 'weightAccuracyScore', label: 'Kg doğruluğu' },
  { key: 'deliveryScore', label: 'Teslimat' },
];

export interface RatingDialogProps {
  dialog: Pick<LayerHandle, 'close' | 'closed'>;
  order: Order;
}

/** "Teslimat puani": the buyer's four scores, the handoff code when the proof asks for one, and a note. */
export function RatingDialog({ dialog, order }: RatingDialogProps) {
  const state = useAppStateScope();
  // All scores start at the top value, so confirming without a change sends four fives along with
  // the prefilled note.
  const [scores, setScores] = useState<Record<ScoreKey, number>>({ sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5 });
  const [code, setCode] = useState('');
  const [note, setNote] = useState('Taze ve zamaninda geldi.');
  // The proof may be absent, and the strict comparison turns both a missing proof and an unset
  // flag into false, which hides the code field.
  const codeRequired = order.deliveryProof?.handoffCodeRequired === true;

  const submit = async () => {
    const rating: OrderRating = { ...scores, note: note.trim() };
    // The code travels beside the rating and is not part of it. If this call rejects, the close
    // below is skipped: the dialog stays open with its entries and the error goes on to the action
    // row.
    await rateOrder(state, order, rating, code.trim());
    // The dialog can be dismissed while the request is still running; the check prevents closing a
    // layer that has already gone.
    if (!dialog.closed) dialog.close();
  };

  // Each stepper updates through the previous scores, so quick changes to different rows do not
  // overwrite each other. The field limits of 12 and 500 characters apply to the typed text,
  // before submit trims it.
  return (
    <>
      <DialogTitle>Teslimat puani</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', pt: '4px' }}>
          {SCORES.map(({ key, label }) => (
            <ScoreStepper key={key} label={label} value={scores[key]} onChange={(value) => setScores((held) => ({ ...held, [key]: value }))} />
          ))}
          {codeRequired && (
            <TextField
              label="Teslim kodu"
              value={code}
              onChange={(event) => setCode(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'one-time-code', maxLength: 12 } }}
            />
          )}
          <TextField label="Not" multiline minRows={2} value={note} onChange={(event) => setNote(event.target.value)} slotProps={{ htmlInput: { maxLength: 500 } }} />
        </Box>
      </DialogContent>
      <DialogActionRow cancelLabel="Vazgec" onCancel={() => dialog.close()} label="Onayla" busyLabel="Kaydediliyor" action={submit} />
    </>
  );
}
