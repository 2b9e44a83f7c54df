import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { entranceKeyframes, type EntranceStyle, type EntranceTiming } from './entranceTimings';
import { reducedMotionDuration } from './reducedMotion';

/**
 * Plays `timing` once on the element when it is first shown and cancels it when the element goes
 * away. With reduced motion requested (or `enabled` false) nothing runs and the end state shows
 * at once. Returns the ref to attach and the resting style (the end state).
 */
export function useEntrance<T extends HTMLElement>(
  timing: EntranceTiming,
  enabled = true,
): { ref: RefObject<T | null>; style: EntranceStyle } {
  const ref = useRef<T | null>(null);
  // The reduced-motion setting is read once, when the view is first shown.
  const [durationMs] = useState(() => (enabled ? reducedMotionDuration(timing.durationMs) : 0));
  const timingRef = useRef(timing);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || durationMs === 0 || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(entranceKeyframes(timingRef.current), {
      duration: durationMs,
      easing: 'linear',
      fill: 'backwards',
    });
    return () => animation.cancel();
  }, [durationMs]);

  return { ref, style: timing.styleAt(1) };
}
