import Modal from '@mui/material/Modal';
import { phoneColumn } from '../layout/phoneColumn';
import Slide from '@mui/material/Slide';
import Fade from '@mui/material/Fade';
import Box from '@mui/material/Box';
import { palette } from '../palette';
import type { LayerFrameProps } from './Navigator';
import { easeOut, reducedMotionDuration } from '../motion';

export interface PushOptions {
  /**
   * `page` (default): an opaque full page that slides in from the side.
   * `overlay`: a see-through layer that fades in (full-screen viewers).
   */
  variant?: 'page' | 'overlay';
  /** Enter and exit durations in ms; defaults 280 / 220 (page) and 200 / 260 (overlay). */
  enterMs?: number;
  exitMs?: number;
  /** The curve of both transitions, as a CSS easing; by default an ease-out on the way in. */
  easing?: string;
}

/**
 * A pushed screen: a full-page layer above everything opened before it. It is a
 * modal for focus and screen readers (the content below is hidden from them) but
 * draws no backdrop; Escape counts as Back.
 */
export function ScreenFrame({ open, zIndex, onDismiss, onExited, children, options }: LayerFrameProps & { options: PushOptions }) {
  const overlay = options.variant === 'overlay';
  const enter = reducedMotionDuration(options.enterMs ?? (overlay ? 200 : 280));
  const exit = reducedMotionDuration(options.exitMs ?? (overlay ? 260 : 220));
  const page = (
    <Box
      role="presentation"
      tabIndex={-1}
      sx={{
        position: 'fixed',
        inset: 0,
        ...phoneColumn,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: overlay ? 'transparent' : palette.page,
        outline: 'none',
      }}
    >
      {children}
    </Box>
  );
  return (
    <Modal open={open} onClose={onDismiss} hideBackdrop closeAfterTransition sx={{ zIndex }}>
      {overlay ? (
        <Fade in={open} appear timeout={{ enter, exit }} onExited={onExited} easing={{ enter: options.easing ?? easeOut.toCss(), exit: options.easing }}>
          {page}
        </Fade>
      ) : (
        <Slide in={open} appear direction="left" timeout={{ enter, exit }} onExited={onExited}>
          {page}
        </Slide>
      )}
    </Modal>
  );
}
