import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StaggeredEntrance, reducedMotionDuration } from '../../../../ui/motion';

/** A section fading in and rising 8 px, 60 ms after the one before it. */
export function AppearTransition({ index, children }: { index: number; children: ReactNode }) {
  return <StaggeredEntrance index={index}>{children}</StaggeredEntrance>;
}

export const SHAKE_MS = 300;

/** The sideways offset of a shake at v in 0..1: 2.5 waves, 6 px at most, dying out. */
export function shakeOffset(v: number): number {
  return Math.sin(v * Math.PI * 5) * 6 * (1 - v);
}

/**
 * Shakes the child for 300 ms whenever the trigger moves past `played` (the
 * count last shaken, kept by the owner), also when the child first shows with a
 * trigger that moved while it was not shown; `onPlayed` records each count shaken.
 */
export function ShakeTransition({ trigger, played, onPlayed, children }: { trigger: number; played: number; onPlayed: (count: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (trigger === played) return undefined;
    onPlayed(trigger);
    const element = ref.current;
    const duration = reducedMotionDuration(SHAKE_MS);
    if (!element || duration === 0 || typeof element.animate !== 'function') return undefined;
    const frames = Array.from({ length: 31 }, (_, i) => ({ transform: `translateX(${shakeOffset(i / 30).toFixed(2)}px)` }));
    element.animate(frames, { duration, easing: 'linear' });
    return undefined;
  }, [trigger, played, onPlayed]);
  return <div ref={ref}>{children}</div>;
}
