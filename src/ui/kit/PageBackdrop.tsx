/*
 * Stacks two decorative layers behind the page's content: the painted pattern at −2 and the
 * gradient at −1. `isolation: 'isolate'` keeps these negative levels inside this box; without it
 * they could slip behind an ancestor's background.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { BackdropPattern, PaintedCanvas } from '../paint';
import { palette } from '../palette';

/** The painted page backdrop with a faint brand wash over it, under the page's content. */
export function PageBackdrop({ children }: { children: ReactNode }) {
  // One painter is kept for as long as the component is mounted, so re-renders hand the canvas the
  // same object.
  const pattern = useMemo(() => new BackdropPattern(), []);
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', minHeight: '100%', height: '100%' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, zIndex: -2, pointerEvents: 'none' }}>
        <PaintedCanvas painter={pattern} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${alpha(palette.primary, 0.05)} 0%, transparent 48%, ${alpha(palette.primary, 0.03)} 100%)`,
        }}
      />
      {children}
    </Box>
  );
}
