import { withOpacity } from './colour';
import type { Painter } from './Painter';
import { palette } from '../palette';

/** The app's page backdrop: a pale vertical wash, a tinted band and two sets of faint waves. */
export class BackdropPattern implements Painter {
  /** Pale washes and faint waves: a full-screen backing store at the device's ratio would buy nothing. */
  readonly maxRatio = 1;

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const wash = ctx.createLinearGradient(0, 0, 0, h);
    wash.addColorStop(0, '#F7FAFB');
    wash.addColorStop(0.48, palette.page);
    wash.addColorStop(1, '#EAF1F5');
    ctx.fillStyle = wash;
    ctx.fillRect(0, 0, w, h);

    const band = ctx.createLinearGradient(0, 0, w, 0);
    band.addColorStop(0, withOpacity(palette.primary, 0.05));
    band.addColorStop(0.5, withOpacity('#0B90BB', 0.09));
    band.addColorStop(1, withOpacity(palette.primary, 0.03));
    ctx.fillStyle = band;
    ctx.fillRect(0, 0.11 * h, w, 0.24 * h);

    ctx.lineWidth = 1.2;
    ctx.strokeStyle = withOpacity(palette.primary, 0.07);
    for (let y = 0.18 * h; y < h; y += 86) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      for (let x = 0; x <= w + 40; x += 40) ctx.quadraticCurveTo(x + 20, y + 9, x + 40, y);
      ctx.stroke();
    }

    ctx.lineWidth = 2;
    ctx.strokeStyle = withOpacity(palette.primary, 0.045);
    for (let y = 0.36 * h; y < h; y += 148) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      for (let x = 0; x <= w + 72; x += 72) ctx.bezierCurveTo(x + 18, y - 10, x + 42, y + 12, x + 72, y);
      ctx.stroke();
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
