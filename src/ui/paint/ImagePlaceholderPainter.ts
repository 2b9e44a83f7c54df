/*
 * Paints a picture of a fish at sea, sized mostly by fractions of the canvas, from back to front:
 * gradient, wave lines, body, tail, fin, eye and label. Later shapes cover earlier ones, so the
 * order of the steps is part of the picture. The label is measured, clipped and drawn last, and is
 * left out when compact or empty.
 */
import { BLACK, withOpacity, WHITE } from './colour';
import { fillCircle, type Painter } from './Painter';
import { fontFamily, palette } from '../palette';

const LABEL_FONT_SIZE = 12;

/** A drawn stand-in for a missing photo: a sea gradient with waves, a white fish and its label. */
export class ImagePlaceholderPainter implements Painter {
  readonly drawsText = true;

  constructor(
    readonly label: string,
    readonly compact: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const s = Math.min(w, h);
    const sea = ctx.createLinearGradient(0, 0, w, h);
    sea.addColorStop(0, '#00A6B2');
    sea.addColorStop(0.5, '#0077B6');
    sea.addColorStop(1, '#063A5B');
    ctx.fillStyle = sea;
    ctx.fillRect(0, 0, w, h);

    ctx.lineWidth = 1.3;
    ctx.strokeStyle = withOpacity(WHITE, 0.18);
    for (let y = 0.22 * h; y < h; y += 13) {
      ctx.beginPath();
      ctx.moveTo(-8, y);
      // Starts left of the canvas and runs past its right edge so no line end shows. Each 18 px
      // step dips about 2 px, half the control point's offset of 4.
      for (let x = -8; x <= w + 18; x += 18) ctx.quadraticCurveTo(x + 9, y + 4, x + 18, y);
      ctx.stroke();
    }

    const bodyWidth = (this.compact ? 0.46 : 0.5) * w;
    // Fills with whatever `fillStyle` is current, so the caller sets the colour first: a faint
    // copy 2 px lower as shadow, then the white shape over it.
    const body = (dy: number) => {
      ctx.beginPath();
      ctx.ellipse(0.48 * w, 0.5 * h + dy, bodyWidth / 2, 0.17 * h, 0, 0, Math.PI * 2);
      ctx.fill();
    };
    const tail = (dy: number) => {
      ctx.beginPath();
      ctx.moveTo(0.22 * w, 0.5 * h + dy);
      ctx.lineTo(0.08 * w, 0.34 * h + dy);
      ctx.lineTo(0.1 * w, 0.66 * h + dy);
      ctx.closePath();
      ctx.fill();
    };
    ctx.fillStyle = withOpacity(BLACK, 0.08);
    body(2);
    ctx.fillStyle = withOpacity(WHITE, 0.92);
    body(0);
    ctx.fillStyle = withOpacity(BLACK, 0.08);
    tail(2);
    ctx.fillStyle = withOpacity(WHITE, 0.92);
    tail(0);

    ctx.fillStyle = palette.selection;
    ctx.beginPath();
    ctx.moveTo(0.46 * w, 0.48 * h);
    ctx.lineTo(0.38 * w, 0.28 * h);
    ctx.lineTo(0.58 * w, 0.42 * h);
    ctx.closePath();
    ctx.fill();

    ctx.fillStyle = '#07607E';
    // The minimum of 1.4 px takes over when the shorter side is below 56 px.
    fillCircle(ctx, 0.65 * w, 0.44 * h, Math.max(1.4, 0.025 * s));

    if (!this.compact && this.label) this.paintLabel(ctx, w, h);
  }

  /** One line of white label text at the bottom left, cut off (not wrapped) where it overflows. */
  private paintLabel(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.font = `700 ${LABEL_FONT_SIZE}px ${fontFamily}`;
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    ctx.direction = 'ltr';
    const metrics = ctx.measureText(this.label);
    // Where the font box metrics are absent or zero, 11.4 + 3 gives a label height of 14.4 px, so
    // its top is at h - 19.4.
    const ascent = metrics.fontBoundingBoxAscent || LABEL_FONT_SIZE * 0.95;
    const descent = metrics.fontBoundingBoxDescent || LABEL_FONT_SIZE * 0.25;
    const labelHeight = ascent + descent;
    const top = h - labelHeight - 5;
    ctx.save();
    ctx.beginPath();
    // On a canvas 12 px wide or less the clip is empty and no text appears.
    ctx.rect(6, top, Math.max(0, w - 12), labelHeight);
    ctx.clip();
    ctx.fillStyle = WHITE;
    ctx.fillText(this.label, 6, top + ascent);
    ctx.restore();
  }

  shouldRepaint(previous: ImagePlaceholderPainter): boolean {
    return previous.label !== this.label || previous.compact !== this.compact;
  }
}
