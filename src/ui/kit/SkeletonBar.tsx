import { useLayoutEffect, useRef, useState } from 'react';
import { reducedMotionDuration } from '../motion';

export const SHIMMER_PERIOD_MS = 1150;
const BASE = '#EEF3F6';
const BAND = '#E2EAEF';

export interface SkeletonBarProps {
  /** CSS pixels, or any CSS width such as "100%". */
  width: number | string;
  height: number;
}

/**
 * Horizontal offset of the shimmer, in widths of the bar, at animation value v: the gradient
 * spans one bar width from alignment 2v − 2 to 2v, so its darker middle crosses the bar once.
 */
export function shimmerOffset(v: number): number {
  return v - 0.5;
}

/** Rounded grey placeholder with a light band sweeping across it every 1150 ms. */
export function SkeletonBar({ width, height }: SkeletonBarProps) {
  const band = useRef<HTMLDivElement>(null);
  const [duration] = useState(() => reducedMotionDuration(SHIMMER_PERIOD_MS));

  useLayoutEffect(() => {
    const element = band.current;
    if (!element || duration === 0 || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(
      [
        { transform: `translateX(${shimmerOffset(0) * 100}%)` },
        { transform: `translateX(${shimmerOffset(1) * 100}%)` },
      ],
      { duration, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [duration]);

  return (
    <div
      aria-hidden
      data-skeleton-bar=""
      style={{ position: 'relative', width, maxWidth: '100%', height, borderRadius: 8, overflow: 'hidden', background: BASE, flexShrink: 0 }}
    >
      <div
        ref={band}
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, ${BASE} 18%, ${BAND} 50%, ${BASE} 82%)`,
          transform: `translateX(${shimmerOffset(1) * 100}%)`,
        }}
      />
    </div>
  );
}
