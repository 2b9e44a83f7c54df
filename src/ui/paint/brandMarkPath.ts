import type { Painter } from './Painter';

/** One detail level of the brand mark, in design units of a 100 × 100 square. */
export interface BrandMarkSpec {
  /** Scale of the whole mark about the point (50, 50). */
  readonly scale: number;
  readonly eyeCentre: { readonly x: number; readonly y: number };
  readonly eyeRadius: number;
  readonly waveStartX: number;
  readonly waveEndX: number;
  readonly waveCentreY: number;
  /** Height of the wave's crests above its middle. */
  readonly waveAmplitude: number;
  /** Number of half waves between start and end; 0 means no wave. */
  readonly waveHalfPeriods: number;
  readonly waveThickness: number;
}

export type BrandMarkLevel = 'small' | 'medium' | 'large';

/** The three detail levels: fewer, bolder cut-outs for smaller marks. */
export const brandMarkSpecs: Readonly<Record<BrandMarkLevel, BrandMarkSpec>> = Object.freeze({
  small: Object.freeze({
    scale: 1.14,
    eyeCentre: Object.freeze({ x: 67.9, y: 45.0 }),
    eyeRadius: 5.2,
    waveStartX: 0,
    waveEndX: 0,
    waveCentreY: 0,
    waveAmplitude: 0,
    waveHalfPeriods: 0,
    waveThickness: 0,
  }),
  medium: Object.freeze({
    scale: 1.14,
    eyeCentre: Object.freeze({ x: 68.4, y: 44.4 }),
    eyeRadius: 4.6,
    waveStartX: 37.4,
    waveEndX: 61.4,
    waveCentreY: 53.8,
    waveAmplitude: 2.4,
    waveHalfPeriods: 2,
    waveThickness: 5.4,
  }),
  large: Object.freeze({
    scale: 1.0,
    eyeCentre: Object.freeze({ x: 68.4, y: 44.5 }),
    eyeRadius: 3.6,
    waveStartX: 35.4,
    waveEndX: 62.4,
    waveCentreY: 53.5,
    waveAmplitude: 1.8,
    waveHalfPeriods: 3,
    waveThickness: 3.6,
  }),
});

/** A rectangle in design units. */
export interface ViewBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The whole 100 × 100 design square. */
export const DESIGN_SQUARE: ViewBox = Object.freeze({ left: 0, top: 0, right: 100, bottom: 100 });

/** The tight box around the fish drawn at scale `s`. */
export function brandMarkViewBox(s: number): ViewBox {
  return { left: 50 - 34.1 * s, top: 50 - 16.5 * s, right: 50 + 30.4 * s, bottom: 50 + 16.5 * s };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The outline of the brand mark in design units, as SVG path data. The body and the tail run
 * counter-clockwise and the eye and wave cut-outs clockwise, so filling with the nonzero rule
 * gives the silhouette (body ∪ tail) minus the cut-outs: both cut-outs lie inside the body, clear
 * of the tail and of each other.
 */
export interface BrandMarkPath {
  readonly markSpec: BrandMarkSpec;
  /** Body and tail. */
  readonly silhouette: string;
  /** Eye, and the wave band when the markSpec has one. */
  readonly cutOut: string;
  /** The whole mark: silhouette and cut-outs in one path, for a nonzero fill. */
  readonly d: string;
  /** Outline points of the wave band (upper points left to right, then lower points right to left). */
  readonly waveBand: readonly Point[];
  /** The mark as a canvas path, made on first use. */
  path2d(): Path2D;
}

const cache = new Map<BrandMarkSpec, BrandMarkPath>();

/** The outline of the mark for `markSpec`, built once per markSpec and kept for the rest of the run. */
export function buildBrandMarkPath(markSpec: BrandMarkSpec): BrandMarkPath {
  const cached = cache.get(markSpec);
  if (cached) return cached;
  const built = createBrandMarkPath(markSpec);
  cache.set(markSpec, built);
  return built;
}

const n = (value: number) => String(Math.round(value * 10000) / 10000);
const pt = (p: Point) => `${n(p.x)} ${n(p.y)}`;

const BODY =
  'M80.4 50 C77.4 40.5 66.4 33.5 53.9 33.5 C42.9 33.5 34.9 40 28.9 50 ' +
  'C34.9 60 42.9 66.5 53.9 66.5 C66.4 66.5 77.4 59.5 80.4 50 Z';
const TAIL = 'M35.4 50 L15.9 36 C20.4 44.5 20.4 55.5 15.9 64 Z';

/** The band of the wave: 49 samples along a sine, offset by half the thickness on both sides. */
export function waveBandPoints(markSpec: BrandMarkSpec): { upper: Point[]; lower: Point[] } {
  const a = markSpec.waveStartX;
  const b = markSpec.waveEndX;
  const m = markSpec.waveAmplitude;
  const c = markSpec.waveCentreY;
  const q = markSpec.waveThickness / 2;
  const k = Math.PI / ((b - a) / markSpec.waveHalfPeriods);
  const upper: Point[] = [];
  const lower: Point[] = [];
  for (let i = 0; i <= 48; i += 1) {
    const x = a + ((b - a) * i) / 48;
    const y = c - m * Math.sin(k * (x - a));
    const slope = -m * k * Math.cos(k * (x - a));
    const length = Math.sqrt(slope * slope + 1);
    const nx = slope / length;
    const ny = -1 / length;
    upper.push({ x: x + q * nx, y: y + q * ny });
    lower.push({ x: x - q * nx, y: y - q * ny });
  }
  return { upper, lower };
}

function createBrandMarkPath(markSpec: BrandMarkSpec): BrandMarkPath {
  const { x: ex, y: ey } = markSpec.eyeCentre;
  const r = markSpec.eyeRadius;
  // Clockwise circle (sweep flag 1 in the y-down design square).
  let cutOut = `M${n(ex + r)} ${n(ey)} A${n(r)} ${n(r)} 0 1 1 ${n(ex - r)} ${n(ey)} A${n(r)} ${n(r)} 0 1 1 ${n(ex + r)} ${n(ey)} Z`;
  let waveBand: Point[] = [];
  if (markSpec.waveHalfPeriods > 0 && markSpec.waveEndX > markSpec.waveStartX) {
    const { upper, lower } = waveBandPoints(markSpec);
    const q = n(markSpec.waveThickness / 2);
    const back = [...lower].reverse();
    const first = upper[0] as Point;
    const lastLower = back[0] as Point;
    cutOut +=
      ` M${pt(first)}` +
      upper
        .slice(1)
        .map((p) => ` L${pt(p)}`)
        .join('') +
      ` A${q} ${q} 0 0 1 ${pt(lastLower)}` +
      back
        .slice(1)
        .map((p) => ` L${pt(p)}`)
        .join('') +
      ` A${q} ${q} 0 0 1 ${pt(first)} Z`;
    waveBand = [...upper, ...back];
  }
  const silhouette = `${BODY} ${TAIL}`;
  const d = `${silhouette} ${cutOut}`;
  let canvasPath: Path2D | undefined;
  return Object.freeze({
    markSpec,
    silhouette,
    cutOut,
    d,
    waveBand,
    path2d: () => (canvasPath ??= new Path2D(d)),
  });
}

/** Draws the brand mark of `markSpec` in `colour`, with the view box fitted and centred in the canvas. */
export class BrandMarkPainter implements Painter {
  constructor(
    readonly colour: string,
    readonly markSpec: BrandMarkSpec,
    readonly viewBox: ViewBox,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const { left, top, right, bottom } = this.viewBox;
    const boxWidth = right - left;
    const boxHeight = bottom - top;
    if (boxWidth <= 0 || boxHeight <= 0) return;
    ctx.save();
    const f = Math.min(w / boxWidth, h / boxHeight);
    ctx.translate((w - boxWidth * f) / 2 - left * f, (h - boxHeight * f) / 2 - top * f);
    ctx.scale(f, f);
    if (this.markSpec.scale !== 1) {
      ctx.translate(50, 50);
      ctx.scale(this.markSpec.scale, this.markSpec.scale);
      ctx.translate(-50, -50);
    }
    ctx.fillStyle = this.colour;
    ctx.fill(buildBrandMarkPath(this.markSpec).path2d(), 'nonzero');
    ctx.restore();
  }

  shouldRepaint(previous: BrandMarkPainter): boolean {
    const a = previous.viewBox;
    const b = this.viewBox;
    return (
      previous.colour !== this.colour ||
      previous.markSpec !== this.markSpec ||
      a.left !== b.left ||
      a.top !== b.top ||
      a.right !== b.right ||
      a.bottom !== b.bottom
    );
  }
}
