/*
 * Collects the seller's proof of delivery for one order and saves it through addDeliveryProof.
 * Picked photos live in the dialog's state and their addresses go into the proof on submit,
 * together with the trimmed code and note. The temperature is shown and sent only for a cold
 * courier, after readTemperature has turned the typed text into a number. Picking and saving both
 * take time, so each checks whether the dialog has closed in the meantime.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppStateScope } from '../../app/AppStateScope';
import { browserPhotoPicking, LISTING_PHOTO_PICK, type PhotoPicking, type PickedPhoto } from '../../platform/photoPicking';
import { pickOnePhoto, PhotoPickRow, usePickedFileClaims } from '../../ui/media';
import { DialogActionRow } from '../../ui/dialogs/DialogActionRow';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import type { Order } from '../../core/records/order';
import { addDeliveryProof } from './orderOperations';

/** The temperature typed for a cold-courier package ("," read as "."); undefined when it cannot be read. */
export function readTemperature(text: string): number | undefined {
  // Only the first comma is replaced: "5,5" becomes 5.5, while "1,2,3" becomes "1.2,3" and is then
  // rejected as not a number.
  const cleaned = text.trim().replace(',', '.');
  // Must come before the conversion, because Number('') is 0 and an empty field would otherwise be
  // saved as 0 degrees.
  if (cleaned === '') return undefined;
  const value = Number(cleaned);
  // Rejects NaN from unreadable text and also "Infinity", which Number would accept.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Leaves the key out altogether when there is no value, instead of spreading temperatureC:
 * undefined into the proof.
 */
function temperatureOf(value: number | undefined): { temperatureC?: number } {
  return value === undefined ? {} : { temperatureC: value };
}

export interface DeliveryProofDialogProps {
  dialog: Pick<LayerHandle, 'close' | 'closed'>;
  order: Order;
  picking?: PhotoPicking;
}

/** "Teslimat kanıtı": the seller picks the delivery and scale photos, sets a handoff code and, for a cold courier, the temperature. */
export function DeliveryProofDialog({ dialog, order, picking = browserPhotoPicking }: DeliveryProofDialogProps) {
  const state = useAppStateScope();
  // The picked photos are released when the dialog goes away; closing it cancels its uploads.
  const claims = usePickedFileClaims();
  // Its signal goes along with the save, which ties the running work to this dialog being shown.
  const guard = useShownGuard();
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [scale, setScale] = useState<PickedPhoto | null>(null);
  const [code, setCode] = useState('');
  // Kept as text so that half-typed input such as "5," stays in the field; it is converted only on
  // submit.
  const [temperature, setTemperature] = useState('2.0');
  const [note, setNote] = useState('Teslimat fotoğrafı ve tartı kanıtı hazır.');
  const cold = order.deliveryOption === 'coldCourier';

  // One function serves both photo rows; the setter passed in decides which photo is replaced.
  const pick = async (into: (picked: PickedPhoto) => void) => {
    const picked = await pickOnePhoto(picking, { source: 'gallery', ...LISTING_PHOTO_PICK }, () => !dialog.closed, claims);
    // Undefined means that no photo came back, and then the one picked earlier stays.
    if (picked !== undefined) into(picked);
  };

  // A photo that was not picked is sent as an empty path; this function does not check for it. If
  // addDeliveryProof throws, the closing line is not reached and the dialog stays open with its
  // values.
  const submit = async () => {
    await addDeliveryProof(
      state,
      order,
      {
        photoPath: photo?.address ?? '',
        scalePath: scale?.address ?? '',
        handoffCode: code.trim(),
        note: note.trim(),
        ...temperatureOf(cold ? readTemperature(temperature) : undefined),
      },
      guard.signal,
    );
    // The user may have cancelled while the save was running, so the dialog is closed only if it
    // still is open.
    if (!dialog.closed) dialog.close();
  };

  return (
    <>
      <DialogTitle>Teslimat kanıtı</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '4px' }}>
          <PhotoPickRow label="Teslimat fotoğrafı" fileName={photo?.fileName ?? null} onPick={() => void pick(setPhoto)} />
          <PhotoPickRow label="Tartı kanıtı" fileName={scale?.fileName ?? null} onPick={() => void pick(setScale)} />
          <TextField
            label="Teslim kodu"
            value={code}
            onChange={(event) => setCode(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off', maxLength: 12 } }}
          />
          {cold && (
            <TextField
              label="Paket sıcaklığı C"
              value={temperature}
              onChange={(event) => setTemperature(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: 8 } }}
            />
          )}
          <TextField label="Not" multiline minRows={2} value={note} onChange={(event) => setNote(event.target.value)} slotProps={{ htmlInput: { maxLength: 500 } }} />
        </Box>
      </DialogContent>
      <DialogActionRow onCancel={() => dialog.close()} label="Kanıtı kaydet" busyLabel="Kaydediliyor" action={submit} />
    </>
  );
}
