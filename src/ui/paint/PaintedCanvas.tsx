/*
 * Decides after each render whether the canvas must be drawn again. The size comes from the props
 * or from measuring the element, and the last painter, size and ratio are kept in a ref to compare
 * with. A second layout effect repaints from that ref once fonts are ready, and relies on running
 * after the first.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { paintRatio, type Painter } from './Painter';
import { paintCanvas } from './paintCanvas';
import { useElementSize } from './useElementSize';

export interface PaintedCanvasProps {
  painter: Painter;
  /** Size in CSS pixels; without both the canvas fills its positioned parent. */
  width?: number;
  height?: number;
  style?: CSSProperties;
  className?: string;
}

interface Painted {
  painter: Painter;
  width: number;
  height: number;
  ratio: number;
}

/** Paints `painter` on a canvas sharp at the device's pixel ratio (or the painter's `maxRatio`). */
export function PaintedCanvas({ painter, width, height, style, className }: PaintedCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // One missing dimension is enough to fill the parent; a dimension that was given still sets the
  // paint size.
  const fills = width === undefined || height === undefined;
  const measured = useElementSize(ref, fills);
  const w = width ?? measured.width;
  const h = height ?? measured.height;
  const painted = useRef<Painted | null>(null);
  // A one-way latch: it goes from false to true once, so the font repaint happens at most once per
  // mount.
  const [fontsLoaded, markFontsLoaded] = useReducer(() => true, false);

  useEffect(() => {
    if (!painter.drawsText || typeof document === 'undefined' || !document.fonts) return undefined;
    let alive = true;
    void document.fonts.ready.then(() => {
      if (alive) markFontsLoaded();
    });
    return () => {
      alive = false;
    };
  }, [painter.drawsText]);

  // Has no dependency list on purpose of the comparison below: a new painter object alone is no
  // reason to draw.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = paintRatio(painter);
    const previous = painted.current;
    // The constructor check comes before `shouldRepaint`, which may read fields that only its own
    // class has.
    const stale =
      previous === null ||
      previous.width !== w ||
      previous.height !== h ||
      previous.ratio !== ratio ||
      previous.painter.constructor !== painter.constructor ||
      painter.shouldRepaint(previous.painter);
    // Stored even when nothing is drawn, so the next comparison and the font repaint use the
    // latest painter.
    painted.current = { painter, width: w, height: h, ratio };
    if (!stale) return;
    paintCanvas(canvas, painter, w, h, ratio);
  });

  useLayoutEffect(() => {
    const canvas = ref.current;
    const last = painted.current;
    if (fontsLoaded && canvas && last) paintCanvas(canvas, last.painter, last.width, last.height, last.ratio);
  }, [fontsLoaded]);

  const sizing: CSSProperties = fills
    ? { position: 'absolute', inset: 0, width: '100%', height: '100%' }
    : { width, height };
  return <canvas ref={ref} aria-hidden className={className} style={{ display: 'block', ...sizing, ...style }} />;
}
