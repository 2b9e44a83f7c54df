/*
 * Holds the panel height as a fraction of the viewport and turns it into pixels on render. Two
 * paths change it, a drag on the grip and the handle given to the parent, and both pass the value
 * through clampPanel or snapPanel before storing it. The transition is kept as separate state, so
 * each path decides whether the height jumps or glides.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import { useViewportMetrics } from '../../ui/layout/viewport';
import { clampPanel, PANEL_RAISE_EASING, PANEL_RAISE_MS, snapPanel } from './panelMotion';

/** What the screen can do with its panel. */
export interface PanelHandle {
  fraction(): number;
  animateTo(fraction: number): void;
}

export interface DraggablePanelProps {
  initialFraction: number;
  ref?: Ref<PanelHandle>;
  children: ReactNode;
}

const SNAP_MS = 220;

/**
 * A panel along the bottom whose height (a share of the screen) follows a
 * pointer drag on its top strip and snaps to the nearest of its heights on
 * release.
 */
export function DraggablePanel({ initialFraction, ref, children }: DraggablePanelProps) {
  const { height: screenHeight } = useViewportMetrics();
  const [fraction, setFraction] = useState(() => clampPanel(initialFraction));
  const [motion, setMotion] = useState<string>('none');
  // Refreshed on each render, because the handle below is created once and would otherwise keep
  // reporting the first fraction.
  const latest = useRef(fraction);
  latest.current = fraction;
  // Null between drags; moves and releases from another pointer id are ignored.
  const drag = useRef<{ pointerId: number; startY: number; startFraction: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      fraction: () => latest.current,
      animateTo: (target) => {
        setMotion(`height ${PANEL_RAISE_MS}ms ${PANEL_RAISE_EASING}`);
        setFraction(clampPanel(target));
      },
    }),
    [],
  );

  // At least 1, so the division during a drag never divides by zero.
  const height = Math.max(1, screenHeight);
  return (
    <Box
      data-testid="map-panel"
      data-fraction={fraction.toFixed(2)}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 600, display: 'flex', flexDirection: 'column' }}
      style={{ height: `${fraction * height}px`, transition: motion }}
    >
      <Box
        aria-hidden
        data-testid="map-panel-grip"
        onPointerDown={(event) => {
          drag.current = { pointerId: event.pointerId, startY: event.clientY, startFraction: latest.current };
          event.currentTarget.setPointerCapture?.(event.pointerId);
          // A running transition would make the panel lag behind the pointer.
          setMotion('none');
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current === null || current.pointerId !== event.pointerId) return;
          // Measured from the start of the drag, so clamped moves add no drift. On an 800 px
          // screen, starting at 0.4 and moving up 160 px gives 0.4 + 160 / 800 = 0.6 before
          // clamping.
          setFraction(clampPanel(current.startFraction + (current.startY - event.clientY) / height));
        }}
        onPointerUp={(event) => {
          if (drag.current?.pointerId !== event.pointerId) return;
          drag.current = null;
          setMotion(`height ${SNAP_MS}ms ease-out`);
          setFraction(snapPanel(latest.current));
        }}
        onPointerCancel={() => {
          drag.current = null;
          setFraction(snapPanel(latest.current));
        }}
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 28, zIndex: 1, touchAction: 'none', cursor: 'grab' }}
      />
      {children}
    </Box>
  );
}
