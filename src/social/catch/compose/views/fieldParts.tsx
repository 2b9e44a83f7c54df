import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FadeSwap } from '../../../../ui/motion';
import { LOOK } from './composerLook';

/** A field's label in bold; an optional field says so on the same line. */
export function ShareFieldLabel({ label, optional = false }: { label: string; optional?: boolean }) {
  return (
    <Typography component="div" sx={{ fontWeight: 700, color: LOOK.ink, mb: '8px' }}>
      {label}
      {optional && <span style={{ fontSize: 13, fontWeight: 400, color: LOOK.muted, whiteSpace: 'pre' }}>{'  İsteğe bağlı'}</span>}
    </Typography>
  );
}

export function ShareNote({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, color: LOOK.muted }}>{text}</Typography>;
}

/** The error under a field; a change of its text (to none included) fades the old one out and the new one in over 160 ms. */
export function ShareFieldError({ error }: { error: string | null | undefined }) {
  const shown = error ?? '';
  return (
    <FadeSwap swapKey={shown} durationMs={160} easing="linear">
      {shown === '' ? null : (
        <Typography role="alert" sx={{ mt: '8px', fontSize: 13, fontWeight: 700, color: LOOK.error }}>
          {shown}
        </Typography>
      )}
    </FadeSwap>
  );
}

/** A full-width pale amber box with a bold warning. */
export function ShareWarningBox({ text }: { text: string }) {
  return (
    <Box sx={{ mt: '8px', width: '100%', bgcolor: LOOK.paleAmber, borderRadius: '10px', px: '12px', py: '8px' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: LOOK.darkAmber }}>{text}</Typography>
    </Box>
  );
}
