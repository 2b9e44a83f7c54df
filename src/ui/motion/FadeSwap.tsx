import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { reducedMotionDuration } from './reducedMotion';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

export interface FadeSwapProps {
  /** What the child is; a new key fades the old child out and the new one in. */
  swapKey: string;
  durationMs: number;
  /** Curve of the child coming in; the one going out fades at constant speed. */
  easing?: string;
  children: ReactNode;
}

/**
 * Shows its child and, when the key changes, fades the last child of the old key
 * out while the new one fades in, both stacked from the top left; the old one is
 * then dropped. The first child shows at once. Nothing is drawn while there is no
 * child and none is fading out. Under reduced motion the new child shows at once.
 */
export function FadeSwap({ swapKey, durationMs, easing = 'cubic-bezier(0, 0, 0.58, 1)', children }: FadeSwapProps) {
  const duration = reducedMotionDuration(durationMs);
  const [shownKey, setShownKey] = useState(swapKey);
  const [leaving, setLeaving] = useState<readonly { key: string; child: ReactNode }[]>([]);
  const [switched, setSwitched] = useState(false);
  // The child last drawn for the shown key, which fades out when the key changes.
  const lastChild = useRef<ReactNode>(children);
  useLayoutEffect(() => {
    lastChild.current = children;
  });

  if (shownKey !== swapKey) {
    setShownKey(swapKey);
    setSwitched(true);
    setLeaving(duration > 0 && lastChild.current != null ? [...leaving.filter((layer) => layer.key !== swapKey && layer.key !== shownKey), { key: shownKey, child: lastChild.current }] : []);
  }

  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(() => setLeaving([]), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const layers = leaving.filter((layer) => layer.key !== swapKey);
  if (children == null && layers.length === 0) return null;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      {layers.map((layer) => (
        <Box
          key={`leaving-${layer.key}`}
          data-leaving="true"
          aria-hidden
          sx={{ gridArea: '1 / 1', pointerEvents: 'none', animation: `${fadeOut} ${duration}ms linear forwards` }}
        >
          {layer.child}
        </Box>
      ))}
      {children != null && (
        <Box key={`shown-${swapKey}`} sx={{ gridArea: '1 / 1', animation: switched && duration > 0 ? `${fadeIn} ${duration}ms ${easing} both` : 'none' }}>
          {children}
        </Box>
      )}
    </Box>
  );
}
