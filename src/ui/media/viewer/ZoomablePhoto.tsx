/*
 * Turns touch and mouse pointers into a scale and shift that the inner box draws as a CSS
 * transform. Pointer down records the finger and takes a baseline; each move computes the
 * transform from that baseline, and lifting a finger takes a new one for those still down. A
 * short, still press goes to the tap sorter, whose second callback toggles the zoom. Handlers read
 * live values from refs, while state drives the drawing and the zoomed report to the parent.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TAP_SLOP_PX, TapSorter } from '../tapGesture';
import { doubleTapTarget, IDENTITY, ZOOMED_ABOVE, type PhotoTransform } from './viewerGestures';

export interface ZoomablePhotoProps {
  children: ReactNode;
  /** Called when the photo becomes zoomed or returns to fit. */
  onZoomedChange: (zoomed: boolean) => void;
}

const ZOOM_EASE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const MAX_SCALE = 5;

/**
 * A photo that pinches to zoom, pans while zoomed and zooms with a double tap.
 * While zoomed or pinching it keeps the pointer moves to itself, so the viewer
 * neither turns pages nor closes.
 */
export function ZoomablePhoto({ children, onZoomedChange }: ZoomablePhotoProps) {
  const [transform, setTransform] = useState<PhotoTransform>(IDENTITY);
  const [animating, setAnimating] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Baseline of the running gesture: the transform when the set of fingers last changed, with the
  // finger distance and the midpoint (or single finger) at that moment.
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const current = useRef(transform);
  current.current = transform;
  const zoomedNow = transform.scale > ZOOMED_ABOVE;
  // Starts false to match the unzoomed first render, so mounting reports nothing; afterwards only
  // crossings of the threshold do.
  const reported = useRef(false);
  const report = useRef(onZoomedChange);
  report.current = onZoomedChange;
  useEffect(() => {
    if (reported.current === zoomedNow) return;
    reported.current = zoomedNow;
    report.current(zoomedNow);
  }, [zoomedNow]);

  // Created once, so its callback closes over the first render; it must read the transform through
  // the ref, or a second double tap would still see scale 1.
  const [taps] = useState(
    () =>
      new TapSorter(
        () => undefined,
        (point) => {
          // The outer box is never transformed, so its corner is the origin that the inner
          // translate and scale work from.
          const rect = box.current?.getBoundingClientRect();
          const local = rect === undefined ? null : { x: point.x - rect.left, y: point.y - rect.top };
          setAnimating(true);
          setTransform(doubleTapTarget(current.current, local));
        },
      ),
  );
  useEffect(() => () => taps.cancel(), [taps]);

  // Must run after the pointer map changes. When a pinch drops to one finger, the new baseline
  // lets the pan go on from there without a jump.
  const start = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    const t = current.current;
    if (a !== undefined && b !== undefined) {
      // Two fingers on the same spot give distance 0; the 1 keeps the later division finite.
      gesture.current = { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, scale: t.scale, x: t.x, y: t.y, px: (a.x + b.x) / 2, py: (a.y + b.y) / 2 };
    } else if (a !== undefined) {
      gesture.current = { distance: 1, scale: t.scale, x: t.x, y: t.y, px: a.x, py: a.y };
    }
  };
  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A second finger clears the start point, so the last finger of a pinch is not taken for a
    // tap.
    if (pointers.current.size === 1) down.current = { x: event.clientX, y: event.clientY };
    else down.current = null;
    start();
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    const [a, b] = [...pointers.current.values()];
    if (g === null || a === undefined) return;
    if (b !== undefined) {
      event.stopPropagation();
      // Fingers 100 px apart at scale 1 that spread to 250 give 2.5; at 600 the 6 is cut to 5.
      const scale = Math.min(MAX_SCALE, Math.max(1, (g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.distance));
      // With the transition on, the photo would trail the finger by 240 ms.
      setAnimating(false);
      // Back at scale 1 the shift is dropped too, so the photo sits at its resting place again.
      setTransform(scale <= 1 ? IDENTITY : { scale, x: g.x + (a.x + b.x) / 2 - g.px, y: g.y + (a.y + b.y) / 2 - g.py });
    } else if (current.current.scale > ZOOMED_ABOVE) {
      event.stopPropagation();
      setAnimating(false);
      setTransform({ scale: current.current.scale, x: g.x + a.x - g.px, y: g.y + a.y - g.py });
    }
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const was = pointers.current.size;
    pointers.current.delete(event.pointerId);
    if (was > 1 || current.current.scale > ZOOMED_ABOVE) event.stopPropagation();
    start();
    const tapStart = down.current;
    // A cancelled pointer also ends here but must not count as a tap.
    if (event.type === 'pointerup' && was === 1 && tapStart !== null && Math.hypot(event.clientX - tapStart.x, event.clientY - tapStart.y) <= TAP_SLOP_PX) {
      taps.tap({ x: event.clientX, y: event.clientY, at: event.timeStamp });
    }
  };

  return (
    <Box
      ref={box}
      data-testid="zoomable-photo"
      data-zoomed={zoomedNow}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          transformOrigin: '0 0',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transition: animating ? `transform 240ms ${ZOOM_EASE}` : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
