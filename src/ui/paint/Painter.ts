/**
 * A small drawing that holds a few values and paints them on a canvas of the size its view
 * gives it. A new painter is made on every render; the canvas is repainted only when
 * `shouldRepaint` says the values differ from the previous painter's (or the size changed).
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
  shouldRepaint(previous: this): boolean;
  /** True when the painter draws text, so it is painted again once web fonts have loaded. */
  readonly drawsText?: boolean;
  /**
   * The highest pixel ratio worth painting at: a soft drawing (washes, faint lines) looks the
   * same at a lower ratio for a fraction of the pixels. The device's ratio when not given.
   */
  readonly maxRatio?: number;
}

/** The pixel ratio to paint `painter` at on this device. */
export function paintRatio(painter: Pick<Painter, 'maxRatio'>): number {
  const device = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return painter.maxRatio === undefined ? device : Math.min(device, painter.maxRatio);
}

export const FULL_TURN = Math.PI * 2;
export const UP = -Math.PI / 2;

/** A stroked arc around (cx, cy) from `start` sweeping `sweep` radians clockwise. */
export function strokeArc(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
): void {
  if (sweep <= 0 || radius <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, start, start + Math.min(sweep, FULL_TURN));
  ctx.stroke();
}

export function fillCircle(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
  if (radius <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, FULL_TURN);
  ctx.fill();
}

export function strokeCircle(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
  if (radius <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, FULL_TURN);
  ctx.stroke();
}
