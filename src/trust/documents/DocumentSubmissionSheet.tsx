/*
 * Lets a user send one document for review: pick a photo or file, add an expiry date and a number
 * where the document type asks for them, and submit. The sheet keeps the answers in its own state,
 * and the type passed in decides which fields are drawn and which checks run before sending.
 * Picking and uploading can outlast the sheet, so their handlers look at whether it has closed
 * before they touch its state or show a message. The date dialog holds only a draft text and hands
 * a date back when the user confirms it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppStateScope } from '../../app/AppStateScope';
import type { DocumentType } from '../../core/enums';
import { RuleError } from '../../core/errors/RuleError';
import { browserDocumentPicking, DOCUMENT_PHOTO_PICK, type DocumentPicking } from '../../platform/documentPicking';
import { PhotoPickError } from '../../platform/photoPickError';
import { browserPhotoPicking, type PhotoPicking, type PhotoSource } from '../../platform/photoPicking';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, TitleBlock, lineClamp } from '../../ui/kit';
import { pickOnePhoto, usePickedFileClaims } from '../../ui/media';
import { showErrorMessage, showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { asksExpiryDate, documentDateText, documentNumberLabel, documentTypeHint, documentTypeLabel, isoDateText, isValidDocumentNumber } from './documentRules';
import { submitDocument } from './submitDocument';

/** The chosen file's name on a blue box, or "Dosya seçilmedi" on a grey one. */
export function DocumentFileBox({ name }: { name: string }) {
  // A name of blanks counts as no file, so the grey box and its text appear for it too.
  const shown = name.trim();
  const colour = shown === '' ? palette.secondary : palette.primary;
  return (
    <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: alpha(colour, 0.08), border: `1px solid ${alpha(colour, 0.18)}` }} data-testid="document-file-box">
      <Typography sx={{ fontWeight: shown === '' ? 400 : 700, color: colour, ...lineClamp(2) }}>{shown === '' ? 'Dosya seçilmedi' : shown}</Typography>
    </Box>
  );
}

/**
 * Drops the time in the local zone. Without this, today picked at 14:30 would parse as 00:00 and
 * fall before the lower limit.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Builds a local midnight, with the month lowered by one because Date counts months from 0:
 * "2031-03-09" becomes new Date(2031, 2, 9). Handing the text to Date directly would read it as
 * UTC and could shift the day. An emptied field matches nothing and gives undefined.
 */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match === null ? undefined : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The calendar dialog of the expiry date: from today to 1 January 15 years
 * ahead; each opening starts on the chosen day or a year from today (a day
 * picked and cancelled before is forgotten).
 */
export function ExpiryDatePicker({ open, chosen, nowMs, onClose }: { open: boolean; chosen: Date | undefined; nowMs: number; onClose: (date: Date | undefined) => void }) {
  const today = dayOnly(new Date(nowMs));
  // Date rolls over a day that does not exist: from 29 February 2028 the start is 1 March 2029.
  const initial = chosen ?? new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  const [text, setText] = useState(isoDateText(initial));
  const [wasOpen, setWasOpen] = useState(open);
  // Resets the draft during render, when open has just changed, so the old text is not shown
  // first. Recording the new value in wasOpen is what stops the render from repeating without end.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setText(isoDateText(initial));
  }
  // The month and day are fixed, so any day in 2030 gives 1 January 2045.
  const last = new Date(today.getFullYear() + 15, 0, 1);
  const picked = parseDay(text);
  // Both limits are included. The field's min and max do not stop a typed date outside them, so
  // this check is what disables the confirm button, as it also does for an empty field.
  const inRange = picked !== undefined && picked >= today && picked <= last;
  // The key changes with open, so the dialog is mounted anew at each switch. The draft text lives
  // outside it and is reset separately above.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} key={open ? 'open' : 'closed'}>
      <DialogTitle>Geçerlilik bitiş tarihi</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { min: isoDateText(today), max: isoDateText(last), 'aria-label': 'Geçerlilik bitiş tarihi' } }}
          fullWidth
          sx={{ mt: '4px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Vazgeç</Button>
        <Button variant="contained" disabled={!inRange} onClick={() => onClose(picked)}>
          Seç
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The two pickers are optional and fall back to the browser's own, so a caller can pass others.
 * The sheet handle supplies the closed flag, the close call and the signal that cancels an upload.
 */
export interface DocumentSubmissionSheetProps {
  type: DocumentType;
  sheet: LayerHandle<undefined>;
  photoPicking?: PhotoPicking;
  documentPicking?: DocumentPicking;
}

/**
 * Rewraps a photo picking error as a RuleError with the same message; any other error is passed on
 * unchanged.
 */
function showPickFailure(error: unknown): void {
  showErrorMessage(error instanceof PhotoPickError ? new RuleError(error.message) : error);
}

/** Sends one document for review: a photo or file, the expiry date of the permits and their number. Starts empty each time. */
export function DocumentSubmissionSheet({ type, sheet, photoPicking = browserPhotoPicking, documentPicking = browserDocumentPicking }: DocumentSubmissionSheetProps) {
  const state = useAppStateScope();
  // The picked file is released when the sheet goes away; closing it cancels its upload.
  const claims = usePickedFileClaims();
  // The address is what gets sent; the shown name is only for the file box. Both pickers set the
  // two together, so a later pick replaces an earlier one whichever button was used.
  const [path, setPath] = useState('');
  const [shownName, setShownName] = useState('');
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Held as typed, cut to 40 characters, and trimmed only when sent.
  const [number, setNumber] = useState('');
  const [pickingDate, setPickingDate] = useState(false);
  const label = documentTypeLabel(type);
  const numberLabel = documentNumberLabel(type);
  const asksDate = asksExpiryDate(type);

  // The closed check is passed as a function so that it is read when the pick ends, not when it
  // starts. An undefined result keeps the earlier choice.
  const pickPhoto = async (source: PhotoSource) => {
    const picked = await pickOnePhoto(photoPicking, { source, ...DOCUMENT_PHOTO_PICK }, () => !sheet.closed, claims);
    if (picked === undefined) return;
    setPath(picked.address);
    // Shows the part after the last slash, so an address ending in "/a/belge.jpg" shows
    // "belge.jpg".
    setShownName(picked.address.split('/').pop() ?? picked.fileName);
  };
  const pickFile = async () => {
    try {
      const picked = await documentPicking.pick();
      // Claimed before the checks below, so a file that arrives after the sheet closed, or is
      // turned down, has still been handed to the claims.
      if (picked !== undefined) claims.take(picked.address);
      if (picked === undefined || picked.address.trim() === '' || sheet.closed) return;
      setPath(picked.address);
      setShownName(picked.fileName);
    } catch (error) {
      if (!sheet.closed) showPickFailure(error);
    }
  };
  // Stops at the first missing answer with a message, in the order the fields appear, and nothing
  // is sent until all the checks pass. Failures are caught here and do not reach the button.
  const send = async () => {
    if (path.trim() === '') return showMessage('Belge dosyasını seç.');
    if (asksDate && date === undefined) return showMessage('Geçerlilik tarihini seç.');
    if (numberLabel !== undefined && !isValidDocumentNumber(number)) return showMessage(`${numberLabel} alanını belgede yazdığı gibi gir.`);
    try {
      // Types without a number send the empty text, and types that ask for no date send undefined.
      // The signal ties the upload to the sheet.
      await submitDocument(state, type, path, numberLabel === undefined ? '' : number.trim(), date, sheet.signal);
      // If the user closed the sheet during the upload, it is not closed again and no success
      // message appears.
      if (sheet.closed) return;
      sheet.close();
      showMessage(`${label} incelemeye gönderildi.`);
    } catch (error) {
      // Closing the sheet can itself make the request fail through the signal, so an error after
      // closing stays silent.
      if (!sheet.closed) showErrorMessage(error);
    }
  };

  return (
    <SheetFrame>
      <Box data-testid="document-submission-sheet" sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <TitleBlock title={label} subtitle={documentTypeHint(type)} />
        <DocumentFileBox name={shownName} />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void pickPhoto('camera')}>
            Fotoğrafını çek
          </Button>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void pickPhoto('gallery')}>
            Galeriden
          </Button>
        </Box>
        <Button variant="outlined" fullWidth onClick={() => void pickFile()}>
          PDF ya da dosya seç
        </Button>
        {asksDate && (
          <Box>
            <Box
              component="button"
              type="button"
              onClick={() => setPickingDate(true)}
              sx={{ width: '100%', textAlign: 'left', p: '12px', borderRadius: '8px', border: `1px solid ${palette.hairline}`, bgcolor: palette.surface, cursor: 'pointer', font: 'inherit' }}
            >
              <Typography variant="caption" sx={{ color: palette.secondary, display: 'block' }}>Geçerlilik bitiş tarihi</Typography>
              <Typography sx={date === undefined ? { color: palette.muted } : { fontWeight: 600, color: palette.ink }}>
                {date === undefined ? 'Tarih seç' : documentDateText(date)}
              </Typography>
            </Box>
            <Typography variant="caption" sx={{ color: palette.secondary, ml: '12px' }}>Belgenin üzerinde yazan son geçerlilik günü</Typography>
            <ExpiryDatePicker
              open={pickingDate}
              chosen={date}
              nowMs={state.clock.now()}
              onClose={(picked) => {
                setPickingDate(false);
                // Cancelling gives undefined, which keeps the date chosen before instead of
                // clearing it.
                if (picked !== undefined && !sheet.closed) setDate(picked);
              }}
            />
          </Box>
        )}
        {numberLabel !== undefined && (
          <TextField
            label={numberLabel}
            value={number}
            onChange={(event) => setNumber(event.target.value.slice(0, 40))}
            helperText="Belgenin üzerinde yazdığı gibi; güven ekibi dosyayla karşılaştırır"
            slotProps={{ htmlInput: { maxLength: 40, autoCapitalize: 'characters', autoComplete: 'off' } }}
            fullWidth
          />
        )}
        <AppActionButton label="İncelemeye gönder" busyLabel="Yükleniyor" fullWidth action={send} />
        <Typography variant="caption" sx={{ color: palette.secondary }}>
          Belgeler yalnız Morvalin güven ekibi tarafından incelenir, ilan sayfasında görünmez.
        </Typography>
      </Box>
    </SheetFrame>
  );
}
