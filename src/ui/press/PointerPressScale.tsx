import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { reducedMotionDuration } from '../motion';
import { PRESS_DOWN_EASING, SPRING_EASING, pressTransition } from './pressTimings';

export interface PointerPressScaleProps {
  /** A view that handles its own taps (a card with buttons, a button). */
  children: ReactNode;
  /** Scale while pressed; 0.96 unless given. */
  pressedScale?: number;
}

const BASE_DURATION_MS = 120;

/**
 * Press feedback that only listens: the pointer events reach the child first
 * and are never taken from it, so the child's own buttons keep working. Shrinks
 * in 80 ms and springs back in 280 ms; no scaling under reduced motion.
 */
export function PointerPressScale({ children, pressedScale = 0.96 }: PointerPressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const animated = reducedMotionDuration(BASE_DURATION_MS) !== 0;
  const scale = pressed && animated ? pressedScale : 1;
  const release = () => setPressed(false);
  return (
    <Box
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      sx={{
        display: 'block',
        transform: `scale(${scale})`,
        transformOrigin: 'center',
        transition: pressTransition(pressed, { ms: 80, easing: PRESS_DOWN_EASING }, { ms: 280, easing: SPRING_EASING }),
      }}
    >
      {children}
    </Box>
  );
}
