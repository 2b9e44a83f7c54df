import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { LayerHandle } from '../navigation';
import { AppActionButton } from '../actions/AppActionButton';
import { showAppDialog } from './showAppDialog';

export interface ConfirmDialogOptions {
  /** The question, for example the seller's name followed by " engellensin mi?". */
  title: string;
  /** The explanation under the question. */
  text?: ReactNode;
  /** The verb of the filled button ("Engelle", "Onayla" …). */
  confirmLabel: string;
  /** The filled button's colour when it is not the primary one (a warning, for example). */
  confirmColour?: string;
  /** The text button that answers no; "Vazgeç" unless given. */
  cancelLabel?: string;
  /**
   * A server action the confirm button runs first (as an AppActionButton, with
   * `busyLabel` meanwhile); the dialog answers true only once it succeeded. A
   * failure shows its message and leaves the dialog open.
   */
  action?: () => Promise<void>;
  busyLabel?: string;
}

function ConfirmDialogContent({ dialog, options }: { dialog: LayerHandle<boolean>; options: ConfirmDialogOptions }) {
  const { title, text, confirmLabel, confirmColour, cancelLabel = 'Vazgeç', action, busyLabel } = options;
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      {text !== undefined && (
        <DialogContent>
          {typeof text === 'string' ? <DialogContentText>{text}</DialogContentText> : text}
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="text" onClick={() => dialog.close(false)}>
          {cancelLabel}
        </Button>
        {action ? (
          <AppActionButton
            label={confirmLabel}
            busyLabel={busyLabel ?? confirmLabel}
            action={async () => {
              await action();
              dialog.close(true);
            }}
          />
        ) : (
          <Button
            variant="contained"
            onClick={() => dialog.close(true)}
            sx={confirmColour === undefined ? undefined : { bgcolor: confirmColour, '&:hover': { bgcolor: confirmColour } }}
          >
            {confirmLabel}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/**
 * Asks a yes-or-no question. Answers true only when the confirm button was
 * chosen; "Vazgeç", a tap outside, Escape or Back all answer false.
 */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>((dialog) => <ConfirmDialogContent dialog={dialog} options={options} />);
  return answer === true;
}
