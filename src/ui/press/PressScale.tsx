import { useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { prefersReducedMotion } from '../motion';
import { PRESS_DOWN_EASING, PRESS_RELEASE_EASING, pressTransition } from './pressTimings';

export interface PressScaleProps {
  children: ReactNode;
  /** Called on a completed tap anywhere in the wrapper's area. */
  onTap?: () => void;
  /** Scale while pressed; 0.94 unless given. */
  pressedScale?: number;
  /** Accessible name when the wrapper itself is the button. */
  label?: string;
}

/**
 * A pressable area that shrinks a little while it is held down: 90 ms going
 * down, 320 ms with a slight overshoot coming back; no scaling when the device
 * asks for reduced motion. With a tap handler it is a button (keyboard too).
 */
export function PressScale({ children, onTap, pressedScale = 0.94, label }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const scale = pressed && !prefersReducedMotion() ? pressedScale : 1;
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{
        display: 'block',
        cursor: onTap ? 'pointer' : undefined,
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${scale})`,
        transformOrigin: 'center',
        transition: pressTransition(pressed, { ms: 90, easing: PRESS_DOWN_EASING }, { ms: 320, easing: PRESS_RELEASE_EASING }),
      }}
    >
      {children}
    </Box>
  );
}
