/*
 * Checks the canvas painters by running each one against a recording context and reading back the
 * calls it made, so no pixels are compared. The paint helper gives every run a new context, and
 * the assertions then pick calls out by name, line width, colour or position in the list. Expected
 * numbers are worked out from the width and height passed in, so changing a margin or factor in a
 * painter changes them too. Positions such as "first fill" or "second ellipse" depend on drawing
 * order, so reordering a painter's steps can fail a test even when the picture looks the same.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../palette';
import { BackdropPattern } from './BackdropPattern';
import { ImagePlaceholderPainter } from './ImagePlaceholderPainter';
import { BrandProgressRingPainter, OrderProgressRingPainter, TrustScoreRingPainter } from './ringPainters';
import { MarkerPointerPainter, RouteCompassPainter, RouteTilePainter } from './routePainters';
import { recordingContext, type DrawCall, type RecordedGradient } from './testing/recordingContext';
import { WaterFillPainter } from './WaterFillPainter';

const TAU = Math.PI * 2;

/**
 * Calls the painter directly, without paintCanvas, so no clearing, scaling or save and restore
 * calls from there come before the painter's own in the list.
 */
function paint(painter: { paint(ctx: CanvasRenderingContext2D, w: number, h: number): void }, w: number, h: number) {
  const rec = recordingContext();
  painter.paint(rec.ctx, w, h);
  return rec;
}

/** Arcs drawn in the given stroke colour: [cx, cy, r, start, end]. */
function arcs(calls: DrawCall[]): number[][] {
  // Takes every arc in drawing order, whatever its colour and whether it is filled or stroked;
  // index 2 of an entry is the radius.
  return calls.filter((c) => c.name === 'arc').map((c) => c.args as number[]);
}

// Arcs start at −π/2, the top. A quarter sweeps π/2 and so ends at 0, while 2 is clamped to 1 and
// ends a full turn on.
describe('progress rings', () => {
  it.each([
    [1, -Math.PI / 2 + TAU],
    [0.25, 0],
    [2, -Math.PI / 2 + TAU],
  ])('an order ring at progress %s ends its arc at %s', (progress, end) => {
    const { calls } = paint(new OrderProgressRingPainter(progress, palette.primary), 58, 58);
    // Width 3 sets the progress arc apart from the track, which is 2 wide at the same radius.
    const progressArc = calls.filter((c) => c.name === 'arc' && c.strokeStyle === palette.primary && c.lineWidth === 3);
    expect(progressArc).toHaveLength(1);
    const [cx, cy, r, start, stop] = progressArc[0]?.args as number[];
    // Half of 58 is 29, and the ring sits 4 inside that, at 25.
    expect([cx, cy, r]).toEqual([29, 29, 25]);
    expect(start).toBeCloseTo(-Math.PI / 2);
    expect(stop).toBeCloseTo(end);
    expect(progressArc[0]?.lineCap).toBe('round');
  });

  it('an order ring at progress 0 draws only its disc and track', () => {
    const { calls } = paint(new OrderProgressRingPainter(0, palette.primary), 58, 58);
    // The disc's radius is 29 − 3 = 26 and the track's 29 − 4 = 25; a third entry would mean an
    // arc was drawn for an empty sweep.
    expect(arcs(calls).map((a) => a[2])).toEqual([26, 25]);
  });

  it('the trust ring sweeps progress × 6.28318 from −1.5708 with 7-wide round strokes', () => {
    const { calls } = paint(new TrustScoreRingPainter(0.5, palette.success), 86, 86);
    const last = calls.filter((c) => c.name === 'arc').at(-1) as DrawCall;
    // The radius is 86 / 2 − 4 = 39. This comparison is exact, so the painter's rounded constants
    // must stay as they are: Math.PI in their place would fail it.
    expect(last.args).toEqual([43, 43, 39, -1.5708, -1.5708 + 3.14159]);
    expect([last.lineWidth, last.lineCap, last.strokeStyle]).toEqual([7, 'round', palette.success]);
    expect(arcs(calls)[0]?.[2]).toBeCloseTo(0.72 * 39);
  });

  it('the brand ring draws a value above 1 as 1, and at 0 stands its tip at the top', () => {
    const over = paint(new BrandProgressRingPainter(1.7, 0, false), 164, 164).calls;
    const full = paint(new BrandProgressRingPainter(1, 0, false), 164, 164).calls;
    // Styles are left out because each paint builds its own gradient objects, and their
    // addColorStop functions would not compare equal.
    expect(over.map((c) => [c.name, c.args])).toEqual(full.map((c) => [c.name, c.args]));

    const zero = paint(new BrandProgressRingPainter(0, 0, false), 164, 164).calls;
    // Radii 9 and 4.5 belong to the glow and the solid dot. The ring's radius is 82 − 6 = 76, so
    // its top is at y = 82 − 76 = 6.
    const tip = zero.filter((c) => c.name === 'arc' && (c.args[2] === 4.5 || c.args[2] === 9));
    expect(tip.map((c) => c.args.slice(0, 3))).toEqual([
      [82, 6, 9],
      [82, 6, 4.5],
    ]);
    // No blur layer is passed to the constructor, so the glow is blurred on the recorded context
    // itself and its filter can be read here.
    expect(tip[0]?.filter).toBe('blur(4px)');
    // No progress arc or glow at 0: only the three track circles, the trail and the tip.
    expect(zero.filter((c) => c.name === 'arc')).toHaveLength(6);
  });

  it('the brand ring shades its trail from clear at the start to 16 % at the tip, in white on dark', () => {
    const { calls } = paint(new BrandProgressRingPainter(0.5, 0, true), 164, 164);
    // Width 14 is used by the trail alone.
    const trail = calls.find((c) => c.name === 'arc' && c.lineWidth === 14) as DrawCall;
    // At 0.5 the tip is at π − π/2 = π/2, the bottom of the ring, and the trail reaches 1.1π back
    // from there.
    const tipAngle = TAU * 0.5 - Math.PI / 2;
    expect(trail.args[2]).toBe(76 - 11);
    expect(trail.args[3]).toBeCloseTo(tipAngle - 1.1 * Math.PI);
    expect(trail.args[4]).toBeCloseTo(tipAngle);
    const gradient = trail.strokeStyle as RecordedGradient;
    expect(gradient.kind).toBe('conic');
    expect(gradient.args[0]).toBeCloseTo(tipAngle - 1.1 * Math.PI);
    expect(gradient.stops).toEqual([
      [0, 'rgba(255, 255, 255, 0)'],
      [0.55, 'rgba(255, 255, 255, 0.16)'],
      [1, 'rgba(255, 255, 255, 0.16)'],
    ]);
    const glow = calls.find((c) => c.name === 'arc' && c.lineWidth === 12) as DrawCall;
    expect(glow.filter).toBe('blur(8px)');
  });

  it('repaints only when a value changes', () => {
    const ring = new BrandProgressRingPainter(0.3, 0.1, false);
    expect(ring.shouldRepaint(new BrandProgressRingPainter(0.3, 0.1, false))).toBe(false);
    // The second value changes nothing that is drawn, yet it has to trigger a repaint.
    expect(ring.shouldRepaint(new BrandProgressRingPainter(0.3, 0.2, false))).toBe(true);
    expect(ring.shouldRepaint(new BrandProgressRingPainter(0.3, 0.1, true))).toBe(true);
    expect(new OrderProgressRingPainter(0.5, '#0A7EA4').shouldRepaint(new OrderProgressRingPainter(0.5, '#0A7EA4'))).toBe(
      false,
    );
  });
});

describe('WaterFillPainter', () => {
  // Bubbles are recognised by this exact stroke colour, so a change of their opacity must be made
  // here too.
  const bubbles = (calls: DrawCall[]) =>
    calls.filter((c) => c.name === 'arc' && c.strokeStyle === 'rgba(255, 255, 255, 0.2)');

  it.each([
    [0.12, false],
    [0.13, true],
  ])('at level %s draws bubbles: %s', (level, drawn) => {
    // Phases cover every bubble's climb, so a bubble shows up at some phase whenever bubbles are drawn.
    const counts = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].map(
      (phase) => bubbles(paint(new WaterFillPainter(level, phase), 390, 800).calls).length,
    );
    // One phase with a bubble is enough; at 0.12 there must be none at any of the ten phases.
    expect(counts.some((n) => n > 0)).toBe(drawn);
  });

  // The expected opacity grows evenly from nothing at 0.82: 0.09 higher gives 0.18, and twice
  // that, at level 1, gives 0.36.
  it.each([
    [0.82, undefined],
    [0.91, 'rgba(7, 96, 126, 0.18)'],
    [1, 'rgba(7, 96, 126, 0.36)'],
  ])('at level %s the dark band is %s', (level, fill) => {
    const { calls } = paint(new WaterFillPainter(level, 0), 390, 800);
    // Gradient fills are recorded as objects, so keeping only string fills skips them. With no
    // band the list is empty and the lookup gives undefined.
    const bandFill = calls.filter((c) => c.name === 'fill' && typeof c.fillStyle === 'string');
    expect(bandFill[0]?.fillStyle).toBe(fill);
  });

  it('places the surface at h × (1 − level) with waves of 8 × level + 10', () => {
    const { calls } = paint(new WaterFillPainter(0.5, 0.25), 400, 800);
    // The first three calls are read by index, so the water's path must be started before anything
    // else is called, its gradient included.
    expect(calls[0]).toMatchObject({ name: 'beginPath' });
    expect(calls[1]?.args).toEqual([0, 400]);
    // phase 0.25: sin(π/2) = 1 at x = 0, so the first wave point sits A = 14 below the surface.
    expect(calls[2]?.args).toEqual([0, 414]);
    const water = calls.find((c) => c.name === 'fill')?.fillStyle as RecordedGradient;
    // The gradient starts at the highest crest, 400 − 14 = 386, and runs to the bottom edge.
    expect(water.args).toEqual([0, 400 - 14, 0, 800]);
  });
});

describe('ImagePlaceholderPainter', () => {
  it('draws the label on one clipped line unless compact, and narrows the body when compact', () => {
    // At the recorder's 6 per character these 51 characters measure 306, far wider than the 108
    // available.
    const label = 'Çok uzun bir etiket metni kesilmeli, kaydırılmamalı';
    const full = paint(new ImagePlaceholderPainter(label, false), 120, 90);
    const text = full.named('fillText');
    expect(text).toHaveLength(1);
    // The recorder reports an ascent of 11 and a descent of 3, which add up to the 14 high line.
    // Its top is 90 − 14 − 5 = 71 and its baseline 71 + 11 = 82.
    expect(text[0]?.args).toEqual([label, 6, 90 - 14 - 5 + 11]);
    expect(full.named('rect')[0]?.args).toEqual([6, 90 - 14 - 5, 108, 14]);
    expect(full.named('clip')).toHaveLength(1);
    // Rounding to three decimals removes floating-point noise from the products of the size.
    expect((full.named('ellipse')[1]?.args as number[]).slice(0, 4).map((v) => Math.round(v * 1000) / 1000)).toEqual([
      57.6, 45, 30, 15.3,
    ]);

    const compact = paint(new ImagePlaceholderPainter(label, true), 120, 90);
    expect(compact.named('fillText')).toHaveLength(0);
    // The horizontal radius falls from 30 to 27.6, that is from 0.25 to 0.23 of the width 120.
    expect(compact.named('ellipse')[1]?.args[2]).toBeCloseTo(27.6);
  });

  it('marks its eye at least 1.4 wide and repaints on a new label', () => {
    const tiny = paint(new ImagePlaceholderPainter('', true), 40, 30);
    // The eye is the last arc drawn. At 40 × 30 its radius has reached the lower limit of 1.4.
    expect(arcs(tiny.calls).at(-1)?.slice(0, 3)).toEqual([26, 13.2, 1.4]);
    const a = new ImagePlaceholderPainter('Levrek', false);
    expect(a.shouldRepaint(new ImagePlaceholderPainter('Levrek', false))).toBe(false);
    expect(a.shouldRepaint(new ImagePlaceholderPainter('Çipura', false))).toBe(true);
  });
});

describe('small static painters', () => {
  it('the compass draws two rings and a cross 2 in from every edge', () => {
    const { calls } = paint(new RouteCompassPainter(palette.primary), 42, 42);
    expect(arcs(calls).map((a) => a[2])).toEqual([0.34 * 42, 0.48 * 42]);
    expect(calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args)).toEqual([
      [21, 2],
      [21, 40],
      [2, 21],
      [40, 21],
    ]);
    // The colour is #0A7EA4 written in decimal, 10, 126 and 164, at 20 % opacity.
    expect(calls.find((c) => c.name === 'stroke')).toMatchObject({ lineWidth: 1.3, strokeStyle: 'rgba(10, 126, 164, 0.2)' });
  });

  it('the route tile is inset 2 with radius 8 and the pointer is a downward triangle', () => {
    expect(paint(new RouteTilePainter(), 52, 52).named('roundRect')[0]?.args).toEqual([2, 2, 48, 48, 8]);
    const pointer = paint(new MarkerPointerPainter('#D9433A'), 10, 6).calls;
    expect(pointer.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args)).toEqual([
      [0, 0],
      [10, 0],
      [5, 6],
    ]);
  });

  it('the backdrop spaces its thin waves 86 apart and its wide waves 148 apart', () => {
    const { calls } = paint(new BackdropPattern(), 400, 1000);
    const starts = calls.filter((c) => c.name === 'moveTo').map((c) => c.args[1]);
    // Thin waves come first, from 180 to 954 in steps of 86, then wide ones from 360 to 952 in
    // steps of 148; the next of each, 1040 and 1100, would lie below the height of 1000.
    expect(starts).toEqual([180, 266, 352, 438, 524, 610, 696, 782, 868, 954, 360, 508, 656, 804, 952]);
    // Skips rectangles that start at the top edge, to find the band that starts at y = 110.
    expect(calls.find((c) => c.name === 'fillRect' && c.args[1] !== 0)?.args).toEqual([0, 110, 400, 240]);
  });
});
