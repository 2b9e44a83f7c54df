/*
 * Checks where blurred ring glows are drawn and with what radius. Recording contexts stand in for
 * the target and the scratch canvas, so each test paints a ring through a BlurLayer and then reads
 * the logged calls with the filter, line width and arguments they carried. One case has a scratch
 * context, the other gets null and falls back to the target.
 */
import { describe, expect, it } from 'vitest';
import { BlurLayer } from './BlurLayer';
import { BrandProgressRingPainter } from './ringPainters';
import { recordingContext } from './testing/recordingContext';

/** A target at `ratio` and a scratch canvas that records what is drawn on it. */
function surfaces(ratio: number, scratchAvailable = true) {
  const target = recordingContext();
  const scratch = recordingContext();
  const scratchCanvas = { width: 0, height: 0, getContext: () => (scratchAvailable ? scratch.ctx : null) };
  // BlurLayer resizes, clears and copies through `ctx.canvas`, so the recorded context must point
  // back at this canvas.
  Object.assign(scratch.ctx, { canvas: scratchCanvas });
  const layer = new BlurLayer(() => scratchCanvas as unknown as HTMLCanvasElement);
  layer.ratio = ratio;
  return { target, scratch, scratchCanvas, layer };
}

describe('BlurLayer', () => {
  it('blurs the ring glows on a CSS-pixel scratch canvas with the radius scaled to the ratio, then lays it over the target', () => {
    const { target, scratch, scratchCanvas, layer } = surfaces(2.5);
    const painter = new BrandProgressRingPainter(0.5, 0, false, layer);
    painter.paint(target.ctx, 164, 164);
    // Drawn twice (a second frame) through the same scratch canvas, sized once.
    painter.paint(target.ctx, 164, 164);

    expect(scratchCanvas).toMatchObject({ width: 164, height: 164 });
    // The glows are picked out by shape: the arc glow by its line width of 12, the tip glow by its
    // radius of 9.
    const glowArc = scratch.calls.filter((c) => c.name === 'arc' && c.lineWidth === 12);
    const tipGlow = scratch.calls.filter((c) => c.name === 'arc' && c.args[2] === 9);
    expect(glowArc.map((c) => [c.filter, c.lineCap])).toEqual([['blur(3.2px)', 'round'], ['blur(3.2px)', 'round']]);
    expect(tipGlow.map((c) => c.filter)).toEqual(['blur(1.6px)', 'blur(1.6px)']);
    // The target is never filtered; it gets the scratch canvas at its CSS size after each glow.
    expect(target.calls.every((c) => c.filter === 'none')).toBe(true);
    // Two glows in each of two frames give four copies; `slice(1)` drops the canvas argument.
    expect(target.named('drawImage').map((c) => c.args.slice(1))).toEqual(Array.from({ length: 4 }, () => [0, 0, 164, 164]));
    expect(target.calls.filter((c) => c.name === 'arc' && (c.lineWidth === 12 || c.args[2] === 9))).toHaveLength(0);
  });

  it('without a scratch context blurs on the target itself', () => {
    const { target, layer } = surfaces(2, false);
    new BrandProgressRingPainter(0.5, 0, false, layer).paint(target.ctx, 164, 164);
    const glow = target.calls.find((c) => c.name === 'arc' && c.lineWidth === 12);
    // The fallback keeps the full radius of 8, not divided by the ratio of 2.
    expect(glow?.filter).toBe('blur(8px)');
    expect(target.named('drawImage')).toHaveLength(0);
  });
});
