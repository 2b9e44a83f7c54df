import type { Curve } from './curves';

/**
 * Position of a damped spring (mass 1, stiffness 420, damping 28) released at 0 with no speed
 * and resting at 1, sampled over its first half second. The spring is underdamped, so the value
 * passes 1 slightly (about 5 %) before it settles.
 */
export class SpringCurve implements Curve {
  static readonly mass = 1;
  static readonly stiffness = 420;
  static readonly damping = 28;
  /** Seconds of spring motion that the curve's time 0..1 covers. */
  static readonly seconds = 0.5;

  private readonly decay: number;
  private readonly frequency: number;

  constructor() {
    const { mass, stiffness, damping } = SpringCurve;
    this.decay = damping / (2 * mass);
    this.frequency = Math.sqrt(stiffness / mass - this.decay * this.decay);
  }

  /** Spring position at `seconds` after release. */
  position(seconds: number): number {
    const { decay, frequency } = this;
    const envelope = Math.exp(-decay * seconds);
    return 1 - envelope * (Math.cos(frequency * seconds) + (decay / frequency) * Math.sin(frequency * seconds));
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.position(SpringCurve.seconds * t);
  }
}

/** The shared spring of the app's entrance animations. */
export const springCurve = new SpringCurve();
