import type { Painter } from './Painter';

/**
 * Paints `painter` on `canvas` at `w` × `h` CSS pixels, sharp at the pixel ratio. The canvas's
 * backing store is resized only when its size in device pixels changes.
 */
export function paintCanvas(canvas: HTMLCanvasElement, painter: Painter, w: number, h: number, ratio: number): void {
  const pixelsWide = Math.max(0, Math.round(w * ratio));
  const pixelsHigh = Math.max(0, Math.round(h * ratio));
  if (canvas.width !== pixelsWide) canvas.width = pixelsWide;
  if (canvas.height !== pixelsHigh) canvas.height = pixelsHigh;
  if (pixelsWide === 0 || pixelsHigh === 0) return;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelsWide, pixelsHigh);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.save();
  painter.paint(ctx, w, h);
  ctx.restore();
}
