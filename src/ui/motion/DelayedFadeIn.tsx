import type { ReactNode } from 'react';
import { delayedFadeIn } from './entranceTimings';
import { useEntrance } from './useEntrance';

export interface DelayedFadeInProps {
  /** Milliseconds to wait before the 200 ms fade starts. */
  delay: number;
  children: ReactNode;
}

/** Shows the child after a delay with a short fade. */
export function DelayedFadeIn({ delay, children }: DelayedFadeInProps) {
  const { ref, style } = useEntrance<HTMLDivElement>(delayedFadeIn(delay));
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
