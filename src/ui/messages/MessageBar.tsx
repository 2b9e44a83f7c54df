import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { MESSAGE_DURATION_MS, type Message } from './messageBus';

/** Above every sheet, dialog and pushed screen. */
const MESSAGE_Z_INDEX = 1900;

export interface MessageBarProps {
  message: Message;
  open: boolean;
  /** The bar's time is up or it was swiped away (a tap elsewhere leaves it in place). */
  onClose: () => void;
  /** The bar has finished leaving the screen. */
  onExited: () => void;
}

/** One message bar at the bottom of the screen. */
export function MessageBar({ message, open, onClose, onExited }: MessageBarProps) {
  return (
    // A portal appended after any open modal, so that screen readers still hear it.
    <Portal>
      <Snackbar
        key={message.id}
        open={open}
        message={message.text}
        autoHideDuration={MESSAGE_DURATION_MS}
        onClose={(_event, reason) => {
          // A tap elsewhere on the screen leaves the bar in place.
          if (reason === 'clickaway') return;
          onClose();
        }}
        slotProps={{ transition: { onExited } }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ zIndex: MESSAGE_Z_INDEX, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      />
    </Portal>
  );
}
