import { paintBlurred, type BlurLayer } from './BlurLayer';
import { withOpacity, WHITE } from './colour';
import { fillCircle, FULL_TURN, strokeArc, strokeCircle, UP, type Painter } from './Painter';
import { palette } from '../palette';

function clampProgress(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** Status ring of the order detail sheet: a tinted disc, a faint track and the progress arc. */
export class OrderProgressRingPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly colour: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const s = Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = withOpacity(this.colour, 0.07);
    fillCircle(ctx, cx, cy, s / 2 - 3);
    ctx.lineWidth = 2;
    ctx.strokeStyle = withOpacity(this.colour, 0.16);
    strokeCircle(ctx, cx, cy, s / 2 - 4);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = this.colour;
    strokeArc(ctx, cx, cy, s / 2 - 4, UP, clampProgress(this.progress) * FULL_TURN);
  }

  shouldRepaint(previous: OrderProgressRingPainter): boolean {
    return previous.progress !== this.progress || previous.colour !== this.colour;
  }
}

/** Trust score ring of the trust centre. */
export class TrustScoreRingPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly colour: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const r = Math.min(w, h) / 2 - 4;
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = withOpacity(this.colour, 0.055);
    fillCircle(ctx, cx, cy, 0.72 * r);
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.strokeStyle = withOpacity(this.colour, 0.12);
    strokeCircle(ctx, cx, cy, r);
    ctx.strokeStyle = this.colour;
    strokeArc(ctx, cx, cy, r, -1.5708, clampProgress(this.progress) * 6.28318);
  }

  shouldRepaint(previous: TrustScoreRingPainter): boolean {
    return previous.progress !== this.progress || previous.colour !== this.colour;
  }
}

/**
 * Ring around the app icon tile while the app starts: track, fading trail, glowing arc and tip.
 * An animation loop may keep one and set its values before each paint.
 */
export class BrandProgressRingPainter implements Painter {
  constructor(
    public value: number,
    /** Only triggers repainting (for a ring that moves with an outside clock). */
    public secondValue: number,
    public onDark: boolean,
    /** Where the glows are blurred; without one they are blurred on the target itself. */
    private readonly glows: BlurLayer | null = null,
  ) {}

  private blurred(ctx: CanvasRenderingContext2D, w: number, h: number, radiusPx: number, draw: (target: CanvasRenderingContext2D) => void): void {
    if (this.glows) this.glows.paint(ctx, w, h, radiusPx, draw);
    else paintBlurred(ctx, radiusPx, draw);
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const colour = this.onDark ? WHITE : palette.primary;
    const g = Math.min(w, h) / 2 - 6;
    const cx = w / 2;
    const cy = h / 2;
    const p = clampProgress(this.value);
    const tip = FULL_TURN * p - Math.PI / 2;
    const trailStart = tip - 1.1 * Math.PI;

    ctx.lineWidth = 3.5;
    ctx.strokeStyle = withOpacity(colour, 0.12);
    strokeCircle(ctx, cx, cy, g);

    ctx.lineWidth = 1;
    ctx.strokeStyle = withOpacity(colour, 0.07);
    strokeCircle(ctx, cx, cy, 0.68 * g);
    strokeCircle(ctx, cx, cy, 0.44 * g);

    // Trail behind the tip: transparent at its start, 16 % at the tip.
    if (typeof ctx.createConicGradient === 'function') {
      const trail = ctx.createConicGradient(trailStart, cx, cy);
      trail.addColorStop(0, withOpacity(colour, 0));
      trail.addColorStop(0.55, withOpacity(colour, 0.16));
      trail.addColorStop(1, withOpacity(colour, 0.16));
      ctx.strokeStyle = trail;
    } else {
      ctx.strokeStyle = withOpacity(colour, 0.08);
    }
    ctx.lineWidth = 14;
    ctx.lineCap = 'butt';
    strokeArc(ctx, cx, cy, g - 11, trailStart, 1.1 * Math.PI);

    ctx.lineCap = 'round';
    this.blurred(ctx, w, h, 8, (target) => {
      target.lineCap = 'round';
      target.lineWidth = 12;
      target.strokeStyle = withOpacity(colour, 0.26);
      strokeArc(target, cx, cy, g, UP, FULL_TURN * p);
    });

    ctx.lineWidth = 4.5;
    ctx.strokeStyle = colour;
    strokeArc(ctx, cx, cy, g, UP, FULL_TURN * p);

    const tx = cx + g * Math.cos(tip);
    const ty = cy + g * Math.sin(tip);
    this.blurred(ctx, w, h, 4, (target) => {
      target.fillStyle = withOpacity(colour, 0.3);
      fillCircle(target, tx, ty, 9);
    });
    ctx.fillStyle = colour;
    fillCircle(ctx, tx, ty, 4.5);
  }

  shouldRepaint(previous: BrandProgressRingPainter): boolean {
    return (
      previous.value !== this.value || previous.secondValue !== this.secondValue || previous.onDark !== this.onDark
    );
  }
}
