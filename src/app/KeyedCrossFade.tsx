import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { reducedMotionDuration } from '../ui/motion';

export const CROSS_FADE_MS = 280;
/** Curve of the view coming in. */
export const CROSS_FADE_IN_EASING = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** Curve of the view going out. */
export const CROSS_FADE_OUT_EASING = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

interface KeyedCrossFadeProps {
  /** The key of the view to show; a new key cross-fades to a new view. */
  viewKey: string;
  /** Draws the view of a key (also for a view while it fades out). */
  renderView: (key: string) => ReactNode;
}

/**
 * Shows one view per key and cross-fades over 280 ms when the key changes: the
 * incoming view fades in on an ease-out curve above the outgoing one, which fades
 * out on an ease-in curve and is then dropped. Each container carries its key as
 * `data-view-key`; one on its way out is also marked `data-leaving`.
 */
export function KeyedCrossFade({ viewKey, renderView }: KeyedCrossFadeProps) {
  const duration = reducedMotionDuration(CROSS_FADE_MS);
  const [shownKey, setShownKey] = useState(viewKey);
  const [leaving, setLeaving] = useState<readonly string[]>([]);
  // The first view shows at once; only views that replace another one fade in.
  const [switched, setSwitched] = useState(false);

  if (shownKey !== viewKey) {
    setShownKey(viewKey);
    setSwitched(true);
    setLeaving(duration > 0 ? [...leaving.filter((key) => key !== viewKey && key !== shownKey), shownKey] : []);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const layers = [...leaving.filter((key) => key !== viewKey), viewKey];
  return (
    <Box sx={{ display: 'grid', minHeight: '100dvh' }}>
      {layers.map((key) => {
        const isLeaving = key !== viewKey;
        return (
          <Box
            key={key}
            data-view-key={key}
            data-leaving={isLeaving ? 'true' : undefined}
            aria-hidden={isLeaving ? true : undefined}
            inert={isLeaving}
            sx={{
              gridArea: '1 / 1',
              minWidth: 0,
              pointerEvents: isLeaving ? 'none' : undefined,
              animation:
                duration === 0 || !switched
                  ? 'none'
                  : isLeaving
                    ? `${fadeOut} ${duration}ms ${CROSS_FADE_OUT_EASING} forwards`
                    : `${fadeIn} ${duration}ms ${CROSS_FADE_IN_EASING} both`,
            }}
          >
            {renderView(key)}
          </Box>
        );
      })}
    </Box>
  );
}
