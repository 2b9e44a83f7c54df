/*
 * Collects a reason and up to two photos for a dispute and opens the complaint with them. Picked
 * photos live in component state and are claimed through usePickedFileClaims, while submit passes
 * everything to openComplaint with the guard's signal and closes only on success. The handle's
 * closed flag is read again after each wait, because the dialog can be dismissed meanwhile.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppStateScope } from '../../app/AppStateScope';
import type { Order } from '../../core/records/order';
import { browserPhotoPicking, type PhotoPicking, type PickedPhoto } from '../../platform/photoPicking';
import { pickOnePhoto, PhotoPickRow, usePickedFileClaims } from '../../ui/media';
import { DialogActionRow } from '../../ui/dialogs/DialogActionRow';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import { openComplaint } from './complaintOperations';

/** Evidence photos are re-encoded as catch photos are: at most 1600 × 1600, quality 0.82 (no location data leaves). */
export const EVIDENCE_PHOTO_PICK = { maxWidth: 1600, maxHeight: 1600, quality: 0.82 } as const;

/**
 * Only close and closed are needed of the handle, so a plain object can stand in for it in tests,
 * as a fake can for picking.
 */
export interface DisputeDialogProps {
  dialog: Pick<LayerHandle, 'close' | 'closed'>;
  order: Order;
  picking?: PhotoPicking;
}

/** "Kanıta dayalı itiraz": the buyer's reason and the product and scale photos, all empty at first. */
export function DisputeDialog({ dialog, order, picking = browserPhotoPicking }: DisputeDialogProps) {
  const state = useAppStateScope();
  // The picked photos are released when the dialog goes away; closing it cancels its uploads.
  const claims = usePickedFileClaims();
  const guard = useShownGuard();
  const [reason, setReason] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [scale, setScale] = useState<PickedPhoto | null>(null);

  const pick = async (into: (picked: PickedPhoto) => void) => {
    // The check is passed as a function so that it reads closed when the pick comes back, not when
    // it began. An undefined result leaves the photo chosen before in place.
    const picked = await pickOnePhoto(picking, { source: 'gallery', ...EVIDENCE_PHOTO_PICK }, () => !dialog.closed, claims);
    if (picked !== undefined) into(picked);
  };

  const submit = async () => {
    // A rejection skips the close below, so the typed reason and photos stay for another try, and
    // it passes on to the action row. The reason goes in untrimmed.
    await openComplaint(state, order, { reason, photo, scale }, guard.signal);
    // The user may have dismissed the dialog while the request ran; it is then not closed a second
    // time.
    if (!dialog.closed) dialog.close();
  };

  return (
    <>
      <DialogTitle>Kanıta dayalı itiraz</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '4px' }}>
          <TextField label="Sebep" multiline minRows={2} value={reason} onChange={(event) => setReason(event.target.value)} slotProps={{ htmlInput: { maxLength: 500 } }} />
          <PhotoPickRow label="Ürün fotoğrafı" fileName={photo?.fileName ?? null} onPick={() => void pick(setPhoto)} />
          <PhotoPickRow label="Tartı kanıtı" fileName={scale?.fileName ?? null} onPick={() => void pick(setScale)} />
        </Box>
      </DialogContent>
      <DialogActionRow cancelLabel="Vazgec" onCancel={() => dialog.close()} label="Itiraz ac" busyLabel="Açılıyor" action={submit} />
    </>
  );
}
