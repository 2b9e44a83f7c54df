import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSafeAreaInsets } from '../layout/safeArea';
import { useViewportMetrics } from '../layout/viewport';
import { sheetFrameLayout } from './sheetFrameLayout';

export interface SheetPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The padding most sheets use: 16 at the sides, none at the top, 18 at the bottom. */
export const SHEET_PADDING: SheetPadding = { left: 16, top: 0, right: 16, bottom: 18 };

export interface SheetFrameProps {
  children: ReactNode;
  padding?: SheetPadding;
  /** Puts the content into a vertical scroll area clipped at its edges. */
  scrollable?: boolean;
  /** Share of the screen height the content may take at most (0.82 to 0.94; mostly 0.88). */
  maxHeightFraction?: number;
  /** When given, the content takes exactly this share of the screen height (within the cap). */
  fixedHeightFraction?: number;
}

/**
 * The content frame of every modal sheet: caps the height to a share of the
 * screen, keeps the content above the on-screen keyboard and clear of the
 * safe areas (sides and bottom).
 */
export function SheetFrame({
  children,
  padding = SHEET_PADDING,
  scrollable = true,
  maxHeightFraction = 0.88,
  fixedHeightFraction,
}: SheetFrameProps) {
  const viewport = useViewportMetrics();
  const safe = useSafeAreaInsets();
  const layout = sheetFrameLayout({
    screenHeight: viewport.height,
    safeTop: safe.top,
    safeBottom: safe.bottom,
    keyboardInset: viewport.keyboardInset,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    maxHeightFraction,
    fixedHeightFraction,
  });
  return (
    <Box
      data-sheet-frame=""
      sx={{
        pl: `${padding.left + safe.left}px`,
        pr: `${padding.right + safe.right}px`,
        pt: `${padding.top}px`,
        // The keyboard covers the bottom safe area when it is open.
        pb: `${layout.paddingBottom + (viewport.keyboardInset > 0 ? 0 : safe.bottom)}px`,
      }}
    >
      <Box
        sx={{
          maxHeight: `${layout.maxHeight}px`,
          height: layout.height === undefined ? undefined : `${layout.height}px`,
          width: '100%',
          overflowY: scrollable ? 'auto' : 'visible',
          overflowX: scrollable ? 'hidden' : 'visible',
          overscrollBehavior: scrollable ? 'contain' : undefined,
          display: layout.height === undefined ? 'block' : 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
