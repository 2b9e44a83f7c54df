import { useEffect, useState } from 'react';
import { reducedMotionDuration } from './reducedMotion';

/**
 * An animation value that runs from 0 to 1 over `durationMs`, starting when the view is first
 * shown and updated on every animation frame. With `repeat` it starts over at 1; otherwise it
 * stops there. With reduced motion it is 1 at once and no frames are requested.
 */
export function useAnimationValue(durationMs: number, options: { repeat?: boolean } = {}): number {
  const repeat = options.repeat ?? false;
  const [duration] = useState(() => reducedMotionDuration(durationMs));
  const [value, setValue] = useState(duration > 0 ? 0 : 1);

  useEffect(() => {
    if (duration <= 0) return undefined;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      if (repeat) {
        setValue((elapsed % duration) / duration);
        frame = requestAnimationFrame(tick);
      } else if (elapsed >= duration) {
        setValue(1);
      } else {
        setValue(elapsed / duration);
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration, repeat]);

  return value;
}
