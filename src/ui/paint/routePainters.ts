/*
 * Draws three small decorations for the route and map views, each laid out from the width and
 * height given to paint. The painters set the styles they need and leave them set, so the caller
 * has to save and restore the context, as paintCanvas does. A repaint is asked for only when a
 * colour passed to the constructor differs.
 */
import { withOpacity } from './colour';
import { strokeCircle, type Painter } from './Painter';
import { palette } from '../palette';

/** Faint compass rose behind the route estimate icon. */
export class RouteCompassPainter implements Painter {
  constructor(readonly colour: string) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    ctx.lineWidth = 1.3;
    ctx.strokeStyle = withOpacity(this.colour, 0.2);
    strokeCircle(ctx, cx, cy, 0.34 * s);
    strokeCircle(ctx, cx, cy, 0.48 * s);
    // A new path keeps the circles out of this stroke; both lines of the cross then share one
    // stroke call.
    ctx.beginPath();
    ctx.moveTo(cx, 2);
    ctx.lineTo(cx, h - 2);
    ctx.moveTo(2, cy);
    ctx.lineTo(w - 2, cy);
    ctx.stroke();
  }

  shouldRepaint(previous: RouteCompassPainter): boolean {
    return previous.colour !== this.colour;
  }
}

/** Tinted tile with a faint route curve, behind the delivery route icon. */
export class RouteTilePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.fillStyle = withOpacity(palette.primary, 0.075);
    ctx.beginPath();
    // A side shorter than 4 gives 0 here, not a negative length.
    ctx.roundRect(2, 2, Math.max(0, w - 4), Math.max(0, h - 4), 8);
    ctx.fill();
    ctx.lineWidth = 1.6;
    ctx.lineCap = 'round';
    ctx.strokeStyle = withOpacity(palette.primary, 0.2);
    ctx.beginPath();
    // On a 52 × 52 tile the curve runs from about (9.4, 35.4) to (42.6, 18.7).
    ctx.moveTo(0.18 * w, 0.68 * h);
    ctx.quadraticCurveTo(0.45 * w, 0.28 * h, 0.82 * w, 0.36 * h);
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** Small triangle pointing down under a map marker's label. */
export class MarkerPointerPainter implements Painter {
  constructor(readonly colour: string) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.fillStyle = this.colour;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w / 2, h);
    ctx.closePath();
    ctx.fill();
  }

  shouldRepaint(previous: MarkerPointerPainter): boolean {
    return previous.colour !== this.colour;
  }
}
