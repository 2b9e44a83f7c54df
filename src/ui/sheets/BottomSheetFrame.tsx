import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { LayerFrameProps } from '../navigation';
import { phoneColumn } from '../layout/phoneColumn';
import { reducedMotionDuration } from '../motion';

export interface BottomSheetOptions {
  /** Sheet colour; the theme's white unless given (for example "transparent"). */
  background?: string;
  /** Radius of the top corners; the theme's 24 unless given (a few sheets use 18). */
  cornerRadius?: number;
}

/** The modal bottom sheet around a sheet's content: swipe down, tap outside or Escape dismiss it. */
export function BottomSheetFrame({ open, zIndex, onDismiss, onExited, children, options }: LayerFrameProps & { options: BottomSheetOptions }) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      transitionDuration={{ enter: reducedMotionDuration(225), exit: reducedMotionDuration(195) }}
      sx={{ zIndex }}
      slotProps={{
        transition: { onExited, appear: true },
        backdrop: { 'aria-label': 'Close Bottom Sheet' },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: {
            maxHeight: '100%',
            overflow: 'hidden',
            // On a wide screen the sheet rises inside the app's column.
            ...phoneColumn,
            // The theme gives sheets their white colour and 24 corners; a few sheets choose others.
            ...(options.background !== undefined && {
              bgcolor: options.background,
              boxShadow: options.background === 'transparent' ? 'none' : undefined,
            }),
            ...(options.cornerRadius !== undefined && {
              borderTopLeftRadius: options.cornerRadius,
              borderTopRightRadius: options.cornerRadius,
            }),
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
