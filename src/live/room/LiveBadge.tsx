/*
 * Renders a fixed "CANLI" pill whose only variation is its dot, animated or steady according to
 * the reduced-motion media query.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { keyframes } from '@mui/material/styles';

/**
 * Run with `alternate`, each 1400 ms pass goes one way, so dim to bright and back takes 2800 ms.
 */
const pulse = keyframes`from { opacity: 0.35; } to { opacity: 1; }`;

/** The red "CANLI" pill with a dot pulsing every 1.4 s (steady when reduced motion is asked for). */
export function LiveBadge() {
  // `noSsr` gives the real answer on the first render, so the dot does not briefly pulse before
  // stopping.
  const still = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  return (
    <Box
      data-testid="live-badge"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', px: '10px', py: '5px', borderRadius: '999px', bgcolor: '#E53935', flex: '0 0 auto' }}
    >
      <Box
        data-testid="live-badge-dot"
        sx={{
          width: 7,
          height: 7,
          borderRadius: '50%',
          bgcolor: '#fff',
          ...(still ? { animation: 'none', opacity: 1 } : { animation: `${pulse} 1400ms linear infinite alternate` }),
        }}
      />
      <Typography component="span" sx={{ color: '#fff', fontSize: 12, fontWeight: 700, letterSpacing: '0.6px', lineHeight: 1 }}>
        CANLI
      </Typography>
    </Box>
  );
}
