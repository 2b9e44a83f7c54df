import { useEffect, useState } from 'react';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { MESSAGE_DURATION_MS, registerMessageHost, type Message } from './messageBus';

/** Above every sheet, dialog and pushed screen. */
const MESSAGE_Z_INDEX = 1900;

interface Bar {
  message: Message;
  open: boolean;
}

/**
 * The holder of the app's message bars; mount it once near the root. It shows
 * one bar at a time: a new message replaces the one on screen at once.
 */
export function MessageHost() {
  const [bar, setBar] = useState<Bar | null>(null);

  useEffect(() => registerMessageHost((message) => setBar({ message, open: true })), []);

  if (!bar) return null;
  const id = bar.message.id;
  return (
    // A portal appended after any open modal, so that screen readers still hear it.
    <Portal>
      <Snackbar
        key={id}
        open={bar.open}
        message={bar.message.text}
        autoHideDuration={MESSAGE_DURATION_MS}
        onClose={(_event, reason) => {
          // A tap elsewhere on the screen leaves the bar in place.
          if (reason === 'clickaway') return;
          setBar((current) => (current?.message.id === id ? { ...current, open: false } : current));
        }}
        slotProps={{
          transition: {
            onExited: () => setBar((current) => (current?.message.id === id && !current.open ? null : current)),
          },
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ zIndex: MESSAGE_Z_INDEX, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      />
    </Portal>
  );
}
