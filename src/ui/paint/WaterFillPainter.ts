/*
 * Draws a water level as layers in one pass: the filled body, a light line along the surface,
 * rising bubbles and, when nearly full, a darker band at the bottom. Level sets the height, the
 * wave size and which layers appear, while phase moves the waves and bubbles. Both are read afresh
 * on each paint, so changing the fields between paints is enough to animate it.
 */
import { withOpacity, WHITE } from './colour';
import type { Painter } from './Painter';

/**
 * Wraps into 0..1 for negative input too: -0.25 gives 0.75, where `%` alone would keep the sign.
 */
function positiveFraction(value: number): number {
  return ((value % 1) + 1) % 1;
}

/**
 * A tank of water up to `level` (0..1) whose surface waves and bubbles move with `phase`.
 * An animation loop may keep one and set its values before each paint.
 */
export class WaterFillPainter implements Painter {
  /** A soft gradient under a wave line, repainted every frame over the whole page: painted at a ratio of at most 1. */
  readonly maxRatio = 1;

  constructor(
    public level: number,
    public phase: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    // Also guards the wave formulas below, which divide by `w`.
    if (w <= 0 || h <= 0) return;
    // NaN and infinite levels count as empty; finite ones are clamped.
    const level = Number.isFinite(this.level) ? Math.min(1, Math.max(0, this.level)) : 0;
    const phase = Number.isFinite(this.phase) ? this.phase : 0;
    const surface = h * (1 - level);
    const amplitude = 8 * level + 10;

    ctx.beginPath();
    ctx.moveTo(0, surface);
    for (let x = 0; x <= w + 24; x += 24) {
      ctx.lineTo(x, surface + amplitude * Math.sin(2 * Math.PI * phase + (2 * Math.PI * x) / w));
    }
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    const water = ctx.createLinearGradient(0, surface - amplitude, 0, h);
    water.addColorStop(0, withOpacity('#0B90BB', 0.35));
    water.addColorStop(0.5, withOpacity('#0A7EA4', 0.75));
    water.addColorStop(1, withOpacity('#07607E', 0.92));
    ctx.fillStyle = water;
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(0, surface);
    for (let x = 0; x <= w + 32; x += 32) {
      // The curve returns to the surface every 32 px and only the control points swing. With 2.4π
      // per phase unit this line drifts against the body's 2π wave.
      ctx.quadraticCurveTo(
        x + 16,
        surface + 0.72 * amplitude * Math.sin(2.4 * Math.PI * phase + (2 * Math.PI * x) / w),
        x + 32,
        surface,
      );
    }
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = withOpacity(WHITE, 0.55);
    ctx.stroke();

    if (level > 0.12) {
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = withOpacity(WHITE, 0.2);
      for (let j = 0; j < 12; j += 1) {
        // A growing phase lifts the bubble from the bottom to 72 px above the surface, then wraps.
        // The check below hides both ends, so the jump is not seen.
        const y = h - positiveFraction(phase + 0.137 * j) * (h - surface + 72);
        if (y < surface + 18 || y > h - 8) continue;
        const x = w * (((37 * j) % 76) / 100 + 0.12) + 7 * Math.sin(6 * phase + j);
        ctx.beginPath();
        ctx.arc(x, y, (j % 4) + 2.8, 0, Math.PI * 2);
        ctx.stroke();
      }
    }

    if (level > 0.82) {
      // Fades the band in: level 0.91 gives strength 0.5 and so an opacity of 0.18.
      const strength = Math.min(1, Math.max(0, (level - 0.82) / 0.18));
      const top = 0.88 * h;
      ctx.beginPath();
      ctx.moveTo(0, top);
      for (let x = 0; x <= w + 48; x += 48) ctx.quadraticCurveTo(x + 24, top - 12, x + 48, top);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = withOpacity('#07607E', 0.36 * strength);
      ctx.fill();
    }
  }

  /**
   * An instance changed in place is compared with itself here, so its finite values never look
   * different; such a loop has to call for the paint itself.
   */
  shouldRepaint(previous: WaterFillPainter): boolean {
    return previous.level !== this.level || previous.phase !== this.phase;
  }
}
