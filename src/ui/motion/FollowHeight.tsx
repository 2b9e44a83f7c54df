import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { reducedMotionDuration } from './reducedMotion';

/**
 * Follows its child's height over `durationMs` along `easing`, keeping the top in
 * place (what grows or shrinks is cut off meanwhile); at once under reduced motion.
 */
export function FollowHeight({ durationMs, easing, children }: { durationMs: number; easing: string; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const duration = reducedMotionDuration(durationMs);
  return (
    <Box sx={{ height: height ?? 'auto', overflow: 'hidden', transition: duration > 0 ? `height ${duration}ms ${easing}` : 'none' }}>
      <div ref={inner}>{children}</div>
    </Box>
  );
}
