/*
 * Checks the timing curves against values found by another route. The Bézier tests compute a point
 * of the curve directly from its parameter and expect transform() to find the same y from x alone.
 * The spring tests compare the curve with a numeric integration in real seconds, where animation
 * time 0..1 stands for half a second.
 */
import { describe, expect, it } from 'vitest';
import { Cubic, easeInOutCubic, easeOut, Interval } from './curves';
import { SpringCurve, springCurve } from './SpringCurve';

/** The spring integrated step by step (RK4), independent of the closed form. */
function integrateSpring(seconds: number): number {
  // With unit mass the damping ratio is 28 / (2 × √420) ≈ 0.68. Below 1 a spring overshoots its
  // target, which the peak test further down depends on.
  const k = 420;
  const c = 28;
  let x = 0;
  let v = 0;
  const steps = 20000;
  const dt = seconds / steps;
  const accel = (px: number, pv: number) => -k * (px - 1) - c * pv;
  for (let i = 0; i < steps; i += 1) {
    // The four slope pairs start from the x and v of the step's beginning, so neither may change
    // before k4v is known.
    const k1x = v;
    const k1v = accel(x, v);
    const k2x = v + (dt / 2) * k1v;
    const k2v = accel(x + (dt / 2) * k1x, v + (dt / 2) * k1v);
    const k3x = v + (dt / 2) * k2v;
    const k3v = accel(x + (dt / 2) * k2x, v + (dt / 2) * k2v);
    const k4x = v + dt * k3v;
    const k4v = accel(x + dt * k3x, v + dt * k3v);
    x += (dt / 6) * (k1x + 2 * k2x + 2 * k3x + k4x);
    v += (dt / 6) * (k1v + 2 * k2v + 2 * k3v + k4v);
  }
  return x;
}

describe('Cubic', () => {
  it('matches the ease-in-out curve of the loader at known points', () => {
    expect(easeInOutCubic.transform(0)).toBe(0);
    expect(easeInOutCubic.transform(1)).toBe(1);
    // At half time the Bézier parameter is 0.5 too: y = 0.375 × (0.045 + 1.0) + 0.125.
    expect(easeInOutCubic.transform(0.5)).toBeCloseTo(0.516875, 6);
    // The curve is steep in the middle and flat at both ends.
    expect(easeInOutCubic.transform(0.1)).toBeLessThan(0.03);
    expect(easeInOutCubic.transform(0.9)).toBeGreaterThan(0.97);
  });

  it('inverts x(t) exactly: the point of the curve at the found parameter has the asked x', () => {
    const curve = new Cubic(0.25, 0.1, 0.25, 1);
    const bezier = (a: number, b: number, m: number) => 3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m * m + m ** 3;
    for (let i = 1; i < 50; i += 1) {
      const m = i / 50;
      // For m = 0.5, x is 0.375 × 0.5 + 0.125 = 0.3125 and y is 0.375 × 1.1 + 0.125 = 0.5375, so
      // transform(0.3125) has to give about 0.5375.
      expect(curve.transform(bezier(0.25, 0.25, m))).toBeCloseTo(bezier(0.1, 1, m), 5);
    }
    // A linear Bézier is the identity.
    const identity = new Cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0.13, 0.5, 0.77]) expect(identity.transform(x)).toBeCloseTo(x, 6);
  });

  it('eases out: fast at first, slow at the end', () => {
    expect(easeOut.transform(0.25)).toBeGreaterThan(0.35);
    expect(easeOut.transform(0.5)).toBeCloseTo(0.6847, 3);
    expect(easeOut.transform(0.95)).toBeGreaterThan(0.99);
  });

  it('an interval holds the curve at 0 before it and at 1 after it', () => {
    const interval = new Interval(0.4, 0.8);
    expect(interval.transform(0.2)).toBe(0);
    expect(interval.transform(0.6)).toBeCloseTo(0.5);
    expect(interval.transform(0.9)).toBe(1);
  });
});

describe('SpringCurve', () => {
  it.each([0.05, 0.2, 0.42, 0.7, 0.95])('follows the damped spring at t = %s (0.5 t seconds of motion)', (t) => {
    expect(springCurve.transform(t)).toBeCloseTo(integrateSpring(0.5 * t), 6);
  });

  it('starts at 0, ends at exactly 1 and passes 1 by about 5 % on the way', () => {
    expect(springCurve.transform(0)).toBe(0);
    // A spring with this damping decays like e^(-14 s), so after half a second a remainder near
    // 0.001 is still possible. toBe(1) demands that the curve lands without it.
    expect(springCurve.transform(1)).toBe(1);
    const samples = Array.from({ length: 1001 }, (_, i) => springCurve.transform(i / 1000));
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.056);
    // Sample i lies at i / 1000, so the index gives the time. The spring peaks after about 0.21 s,
    // which is 0.42 of the half second.
    expect(samples.indexOf(peak) / 1000).toBeCloseTo(0.42, 2);
    expect(SpringCurve.stiffness).toBe(420);
  });
});
