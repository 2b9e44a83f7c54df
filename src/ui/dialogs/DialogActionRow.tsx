import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AppActionButton } from '../actions';

export interface DialogActionRowProps {
  /** The text button that closes the dialog without acting. */
  cancelLabel?: string;
  onCancel: () => void;
  /** The filled busy-aware button that runs `action`. */
  label: string;
  busyLabel: string;
  action: () => Promise<unknown>;
}

/** A form dialog's bottom row: a text "Vazgeç" button, then the busy-aware action button. */
export function DialogActionRow({ cancelLabel = 'Vazgeç', onCancel, label, busyLabel, action }: DialogActionRowProps) {
  return (
    <DialogActions>
      <Button variant="text" onClick={onCancel}>
        {cancelLabel}
      </Button>
      <AppActionButton label={label} busyLabel={busyLabel} action={action} />
    </DialogActions>
  );
}
