/** Runs `draw` on `ctx` under `blur(radiusPx)`, leaving the context's state as it was. */
export function paintBlurred(ctx: CanvasRenderingContext2D, radiusPx: number, draw: (target: CanvasRenderingContext2D) => void): void {
  ctx.save();
  ctx.filter = `blur(${radiusPx}px)`;
  draw(ctx);
  ctx.restore();
}

/**
 * Blurred drawings at one pixel per CSS pixel, laid over a sharper canvas. A canvas blur is
 * measured in backing-store pixels and costs with their count; drawing it at a pixel ratio of 1
 * with the radius divided by the target's ratio gives the same soft shape for a fraction of the
 * cost. Keeps one scratch canvas for all its paints.
 */
export class BlurLayer {
  private scratch: CanvasRenderingContext2D | null | undefined;
  /** The pixel ratio of the canvases it paints on; set it before a paint when it changes. */
  ratio = 1;

  constructor(private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')) {}

  /**
   * Runs `draw` under `blur(radiusPx)` as it would look on `ctx` (a w × h CSS-pixel drawing
   * scaled to `ratio`). Without a scratch canvas it draws on `ctx` itself.
   */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number, radiusPx: number, draw: (target: CanvasRenderingContext2D) => void): void {
    const ratio = this.ratio;
    const layer = ratio > 0 ? this.context(Math.ceil(w), Math.ceil(h)) : null;
    if (layer === null) {
      paintBlurred(ctx, radiusPx, draw);
      return;
    }
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
    layer.save();
    layer.filter = `blur(${radiusPx / ratio}px)`;
    draw(layer);
    layer.restore();
    ctx.drawImage(layer.canvas, 0, 0, layer.canvas.width, layer.canvas.height);
  }

  private context(width: number, height: number): CanvasRenderingContext2D | null {
    if (this.scratch === undefined) this.scratch = this.createCanvas().getContext('2d');
    const layer = this.scratch;
    if (layer === null) return null;
    if (layer.canvas.width !== width) layer.canvas.width = width;
    if (layer.canvas.height !== height) layer.canvas.height = height;
    return layer;
  }
}
