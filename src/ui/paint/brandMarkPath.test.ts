/*
 * Tests the mark's geometry numerically and its painter through recorded canvas calls. The body
 * and tail curves are flattened into polygons, which `inside` and `signedArea` then use to show
 * that the cut-outs lie where a nonzero fill can subtract them. The expected shapes are written
 * out here apart from the path strings, so a change to the outline has to be made in both places.
 * The painter tests check the order and numbers of the transforms and when a repaint is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrandMarkPainter,
  brandMarkSpecs,
  brandMarkViewBox,
  buildBrandMarkPath,
  DESIGN_SQUARE,
  waveBandPoints,
  type Point,
} from './brandMarkPath';
import { recordingContext } from './testing/recordingContext';

/** Points along the cubic segments of the body, to test containment against. */
function flattenCubics(start: Point, segments: number[][]): Point[] {
  const points: Point[] = [start];
  let from = start;
  for (const [x1, y1, x2, y2, x, y] of segments as [number, number, number, number, number, number][]) {
    // Starts at 1 because the segment's start point is already in the list, as the first point or
    // as the end of the previous segment.
    for (let i = 1; i <= 40; i += 1) {
      const t = i / 40;
      const u = 1 - t;
      points.push({
        x: u * u * u * from.x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
        y: u * u * u * from.y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
      });
    }
    from = { x, y };
  }
  return points;
}

/**
 * The same control points as the body's path data. Four segments of 40 samples plus the start give
 * 161 points.
 */
const BODY = flattenCubics({ x: 80.4, y: 50 }, [
  [77.4, 40.5, 66.4, 33.5, 53.9, 33.5],
  [42.9, 33.5, 34.9, 40, 28.9, 50],
  [34.9, 60, 42.9, 66.5, 53.9, 66.5],
  [66.4, 66.5, 77.4, 59.5, 80.4, 50],
]);
/**
 * The tip comes first, then the curved rear edge; the polygon helpers join the last point back to
 * the tip.
 */
const TAIL = [{ x: 35.4, y: 50 }, ...flattenCubics({ x: 15.9, y: 36 }, [[20.4, 44.5, 20.4, 55.5, 15.9, 64]])];

/**
 * Even-odd test: counts the edges crossed by a ray going right from `p`. Comparing both ends with
 * the same strict `>` counts a shared vertex once and skips horizontal edges, whose height would
 * make the division fail.
 */
function inside(polygon: Point[], p: Point): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const a = polygon[i] as Point;
    const b = polygon[j] as Point;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/** Twice the signed area: negative for counter-clockwise in the y-down design square. */
function signedArea(polygon: Point[]): number {
  let sum = 0;
  for (let i = 0; i < polygon.length; i += 1) {
    const a = polygon[i] as Point;
    const b = polygon[(i + 1) % polygon.length] as Point;
    sum += a.x * b.y - b.x * a.y;
  }
  return sum;
}

describe('buildBrandMarkPath', () => {
  it('builds each mark level once and answers the same outline afterwards', () => {
    const first = buildBrandMarkPath(brandMarkSpecs.medium);
    expect(buildBrandMarkPath(brandMarkSpecs.medium)).toBe(first);
    // The cache is keyed by object identity, so a copy with equal values gets an outline of its
    // own.
    expect(buildBrandMarkPath({ ...brandMarkSpecs.medium })).not.toBe(first);
  });

  it('cuts a wave only where the level has half-periods', () => {
    expect(buildBrandMarkPath(brandMarkSpecs.small).waveBand).toHaveLength(0);
    // The circle runs from 67.9 + 5.2 = 73.1 to 67.9 - 5.2 = 62.7 and back, as two half arcs.
    expect(buildBrandMarkPath(brandMarkSpecs.small).cutOut).toBe(
      'M73.1 45 A5.2 5.2 0 1 1 62.7 45 A5.2 5.2 0 1 1 73.1 45 Z',
    );
    for (const level of ['medium', 'large'] as const) {
      // 49 samples on each of the two edges.
      expect(buildBrandMarkPath(brandMarkSpecs[level]).waveBand).toHaveLength(98);
    }
  });

  it.each(['medium', 'large'] as const)('offsets the %s wave by half its thickness along the normal', (level) => {
    const markSpec = brandMarkSpecs[level];
    const { upper, lower } = waveBandPoints(markSpec);
    const q = markSpec.waveThickness / 2;
    upper.forEach((u, i) => {
      const l = lower[i] as Point;
      // Both points are offset by q along one unit normal in opposite directions, so they stand a
      // full thickness apart and their midpoint is the sample on the centre line.
      expect(Math.hypot(u.x - l.x, u.y - l.y)).toBeCloseTo(2 * q, 6);
      // The centre line between them follows the sine.
      const x = (u.x + l.x) / 2;
      // One half wave spans π: for medium, 24 units over 2 half waves gives π / 12.
      const k = Math.PI / ((markSpec.waveEndX - markSpec.waveStartX) / markSpec.waveHalfPeriods);
      expect((u.y + l.y) / 2).toBeCloseTo(markSpec.waveCentreY - markSpec.waveAmplitude * Math.sin(k * (x - markSpec.waveStartX)), 6);
    });
    // The first crest of the upper edge stands amplitude + q above the centre line.
    const crest = Math.min(...upper.map((p) => p.y));
    expect(crest).toBeCloseTo(markSpec.waveCentreY - markSpec.waveAmplitude - q, 1);
  });

  it.each(['small', 'medium', 'large'] as const)(
    'keeps the %s cut-outs inside the body and clear of the tail, opposite in direction, so a nonzero fill subtracts them',
    (level) => {
      const markSpec = brandMarkSpecs[level];
      const path = buildBrandMarkPath(markSpec);
      const eye = Array.from({ length: 64 }, (_, i) => ({
        x: markSpec.eyeCentre.x + markSpec.eyeRadius * Math.cos((i / 64) * 2 * Math.PI),
        y: markSpec.eyeCentre.y + markSpec.eyeRadius * Math.sin((i / 64) * 2 * Math.PI),
      }));
      const q = markSpec.waveThickness / 2;
      // Full circles around both ends of the centre line, which contain the round caps that
      // `waveBand` leaves out. A whole number of half waves puts both ends at the centre height.
      const caps = path.waveBand.length
        ? [0, markSpec.waveEndX - markSpec.waveStartX].flatMap((dx) =>
            Array.from({ length: 16 }, (_, i) => ({
              x: markSpec.waveStartX + dx + q * Math.cos((i / 16) * 2 * Math.PI),
              y: markSpec.waveCentreY + q * Math.sin((i / 16) * 2 * Math.PI),
            })),
          )
        : [];
      for (const p of [...eye, ...path.waveBand, ...caps]) {
        expect(inside(BODY, p), `${p.x},${p.y} in body`).toBe(true);
        expect(inside(TAIL, p), `${p.x},${p.y} in tail`).toBe(false);
      }
      if (path.waveBand.length) {
        const distanceToEye = Math.min(
          ...path.waveBand.map((p) => Math.hypot(p.x - markSpec.eyeCentre.x, p.y - markSpec.eyeCentre.y)),
        );
        // Leaves more than q between the eye's edge and the band's sampled outline; for medium the
        // distance must exceed 4.6 + 2.7 = 7.3.
        expect(distanceToEye).toBeGreaterThan(markSpec.eyeRadius + q);
        // Inside a cut-out the body's winding of -1 and the cut-out's +1 add up to 0, which a
        // nonzero fill leaves empty.
        expect(Math.sign(signedArea(path.waveBand as Point[]))).toBe(-Math.sign(signedArea(BODY)));
      }
      // With equal directions the overlap of body and tail winds to -2 and stays filled. A cut-out
      // reaching into it would come to -1 and not show, hence the check against the tail above.
      expect(Math.sign(signedArea(TAIL))).toBe(Math.sign(signedArea(BODY)));
    },
  );
});

describe('BrandMarkPainter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fits the tight view box centred in the canvas and scales about the middle', () => {
    const rec = recordingContext();
    // jsdom has no Path2D; a stand-in keeps the path data it is made from.
    vi.stubGlobal(
      'Path2D',
      class {
        constructor(readonly d: string) {}
      },
    );
    // A copy is a new cache key, so its canvas path is made while the stub is in place and the
    // stub object does not stay behind in the shared spec's entry.
    const markSpec = { ...brandMarkSpecs.medium };
    const box = brandMarkViewBox(markSpec.scale);
    new BrandMarkPainter('#0A7EA4', markSpec, box).paint(rec.ctx, 200, 60);
    const fill = buildBrandMarkPath(markSpec).path2d();
    expect(fill).toMatchObject({ d: buildBrandMarkPath(markSpec).d });
    // The box is 34.1 + 30.4 = 64.5 wide and 33 high, times the scale of 1.14. Here the height
    // limits the fit, 60 / 37.62 ≈ 1.59 against 2.72, so only x has spare room to centre in.
    const f = Math.min(200 / (64.5 * 1.14), 60 / (33 * 1.14));
    expect(rec.calls.map((c) => c.name)).toEqual(['save', 'translate', 'scale', 'translate', 'scale', 'translate', 'fill', 'restore']);
    const [tx, ty] = rec.calls[1]?.args as number[];
    expect(tx).toBeCloseTo((200 - 64.5 * 1.14 * f) / 2 - box.left * f);
    expect(ty).toBeCloseTo(-box.top * f);
    // This second scale, about (50, 50), is there because medium's scale is not 1.
    expect(rec.calls[4]?.args).toEqual([1.14, 1.14]);
    expect(rec.calls[6]).toMatchObject({ args: [fill, 'nonzero'], fillStyle: '#0A7EA4' });
  });

  it('repaints on a new colour, markSpec or view box, compared by value', () => {
    const a = new BrandMarkPainter('#FFFFFF', brandMarkSpecs.large, DESIGN_SQUARE);
    // The view box is a copy and still counts as equal, while the spec is the same object, as
    // `shouldRepaint` compares it by reference.
    expect(a.shouldRepaint(new BrandMarkPainter('#FFFFFF', brandMarkSpecs.large, { ...DESIGN_SQUARE }))).toBe(false);
    expect(a.shouldRepaint(new BrandMarkPainter('#FFFFFF', brandMarkSpecs.small, DESIGN_SQUARE))).toBe(true);
    expect(a.shouldRepaint(new BrandMarkPainter('#000000', brandMarkSpecs.large, DESIGN_SQUARE))).toBe(true);
  });
});
