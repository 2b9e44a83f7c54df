import Dialog from '@mui/material/Dialog';
import type { LayerFrameProps } from '../navigation';
import { reducedMotionDuration } from '../motion';

/** The modal dialog around a dialog's content; a tap outside or Escape dismiss it. */
export function DialogFrame({ open, zIndex, onDismiss, onExited, children }: LayerFrameProps) {
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      sx={{ zIndex }}
      transitionDuration={{ enter: reducedMotionDuration(225), exit: reducedMotionDuration(195) }}
      slotProps={{ transition: { onExited, appear: true } }}
    >
      {children}
    </Dialog>
  );
}
