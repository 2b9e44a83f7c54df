import { useEffect, useEffectEvent, useState } from 'react';
import Box from '@mui/material/Box';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { keyframes } from '@mui/material/styles';

export const HEART_FLIGHT_MS = 1300;

const flight = keyframes`
  0% { transform: translate(0, 0) scale(0.6); opacity: 1; }
  12% { transform: translate(calc(var(--drift) * -0.35), -56px) scale(1.32); opacity: 0.88; }
  24% { transform: translate(calc(var(--drift) * -0.6), -96px) scale(1.12); opacity: 0.76; }
  36% { transform: translate(calc(var(--drift) * -0.78), -124px) scale(1.24); opacity: 0.64; }
  50% { transform: translate(calc(var(--drift) * -0.9), -144px) scale(1.2); opacity: 0.5; }
  100% { transform: translate(calc(var(--drift) * -1), -160px) scale(1.2); opacity: 0; }
`;

export interface FloatingHeartProps {
  /** The distance of the flight's start from the page's bottom edge. */
  base: number;
  onDone: () => void;
  /** Random numbers in [0, 1) for the sideways drift. */
  random?: () => number;
}

/**
 * A red heart that rises 160 px with a sideways drift of up to ±30 px and fades
 * out over 1.3 s, then calls `onDone`. The flight is timed from the heart's
 * creation: a new `onDone` from a later render does not start it again.
 */
export function FloatingHeart({ base, onDone, random = Math.random }: FloatingHeartProps) {
  const [drift] = useState(() => (random() - 0.5) * 60);
  const land = useEffectEvent(() => onDone());
  useEffect(() => {
    const timer = setTimeout(() => land(), HEART_FLIGHT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      aria-hidden="true"
      data-testid="floating-heart"
      style={{ ['--drift' as string]: `${drift}px` }}
      sx={{
        position: 'absolute',
        right: 24,
        bottom: base,
        pointerEvents: 'none',
        transformOrigin: 'top left',
        animation: `${flight} ${HEART_FLIGHT_MS}ms cubic-bezier(0, 0, 0.58, 1) forwards`,
      }}
    >
      <FavoriteIcon sx={{ fontSize: 30, color: '#E53935', display: 'block' }} />
    </Box>
  );
}
