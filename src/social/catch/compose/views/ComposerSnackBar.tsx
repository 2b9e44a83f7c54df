/*
 * Shows the composer's current message with one button that opens the settings. The composer owns
 * the message, and this component only draws it and runs the timer that asks for it to be hidden.
 * While snackBar is null it draws nothing.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CatchShareComposer } from '../CatchShareComposer';
import { LOOK } from './composerLook';

/** The composer's own message bar (the "Ayarlar" snack bars of the photo picks). */
export function ComposerSnackBar({ composer }: { composer: CatchShareComposer }) {
  const bar = composer.snackBar;
  // A new bar object clears the old timer and starts a full 4000 ms, so a message that replaces
  // another after 3 seconds is not cut short. The effect stands above the null return because
  // hooks must run in the same order on each render.
  useEffect(() => {
    if (bar === null) return undefined;
    const timer = setTimeout(() => composer.hideSnackBar(bar.serial), 4000);
    return () => clearTimeout(timer);
  }, [bar, composer]);
  if (bar === null) return null;
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 96,
        bgcolor: LOOK.ink,
        color: '#FFFFFF',
        borderRadius: '10px',
        px: '14px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14 }}>{bar.text}</Typography>
      <Button size="small" sx={{ color: LOOK.accent, fontWeight: 700 }} onClick={() => void composer.openSettings()}>
        {bar.actionLabel}
      </Button>
    </Box>
  );
}
