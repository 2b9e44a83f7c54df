/** A mapping of animation time (0..1) to an animation value; 0 maps to 0 and 1 to 1. */
export interface Curve {
  transform(t: number): number;
}

/** Cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), like CSS cubic-bezier(). */
export class Cubic implements Curve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  private static coordinate(a: number, b: number, m: number): number {
    // Bézier polynomial with end points 0 and 1 and control values a, b.
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  private static slope(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) + 6 * (b - a) * (1 - m) * m + 3 * (1 - b) * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(m) = t, falling back to bisection when the slope is flat.
    let m = t;
    for (let i = 0; i < 8; i += 1) {
      const error = Cubic.coordinate(this.x1, this.x2, m) - t;
      if (Math.abs(error) < 1e-7) return Cubic.coordinate(this.y1, this.y2, m);
      const d = Cubic.slope(this.x1, this.x2, m);
      if (Math.abs(d) < 1e-6) break;
      m -= error / d;
    }
    let low = 0;
    let high = 1;
    m = t;
    for (let i = 0; i < 60; i += 1) {
      const x = Cubic.coordinate(this.x1, this.x2, m);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = m;
      else high = m;
      m = (low + high) / 2;
    }
    return Cubic.coordinate(this.y1, this.y2, m);
  }

  /** The same curve as a CSS easing value. */
  toCss(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

/** Ease-in-out used by the launch loader's rising water. */
export const easeInOutCubic = new Cubic(0.645, 0.045, 0.355, 1.0);

/** Ease-out cubic of scrolls to a place. */
export const easeOutCubic = new Cubic(0.215, 0.61, 0.355, 1.0);

/** Ease-out used by fade-ins. */
export const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);

/** Runs `curve` over the part [begin, end] of the time; 0 before it, 1 after it. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}

  transform(t: number): number {
    if (t <= this.begin) return this.curve.transform(0);
    if (t >= this.end) return this.curve.transform(1);
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

export const linear: Curve = { transform: (t) => Math.min(1, Math.max(0, t)) };

export function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
