import { clamp01, easeOut } from './curves';
import { springCurve } from './SpringCurve';

/** One frame of an entrance: what the animated child shows. */
export interface EntranceStyle {
  opacity: number;
  transform?: string;
}

/** A timed entrance: how long it runs and what it shows at each moment (t from 0 to 1). */
export interface EntranceTiming {
  durationMs: number;
  /** Moments (0..1) where the motion changes character; keyframes are placed on them exactly. */
  breakpoints: readonly number[];
  styleAt(t: number): EntranceStyle;
}

export const STAGGER_BASE_MS = 450;
export const STAGGER_STEP_MS = 60;
export const POP_IN_MS = 360;
export const FADE_MS = 200;

/** Value of a staggered item at time t: 0 while it waits its turn, then the spring. */
export function staggeredEntranceValue(index: number, t: number, durationMs = staggerDuration(index)): number {
  const waitMs = STAGGER_STEP_MS * Math.max(0, index);
  const begin = durationMs > 0 ? Math.min(1, waitMs / durationMs) : 0;
  if (t <= begin) return 0;
  if (begin >= 1) return 1;
  return springCurve.transform((t - begin) / (1 - begin));
}

export function staggerDuration(index: number): number {
  return STAGGER_BASE_MS + STAGGER_STEP_MS * Math.max(0, index);
}

/** Item `index` of a list fades in and rises 8 px into place after waiting 60 ms per earlier item. */
export function staggeredEntrance(index: number): EntranceTiming {
  const durationMs = staggerDuration(index);
  return {
    durationMs,
    breakpoints: [(STAGGER_STEP_MS * Math.max(0, index)) / durationMs],
    styleAt: (t) => {
      const value = staggeredEntranceValue(index, t, durationMs);
      return { opacity: clamp01(value), transform: `translateY(${round((1 - value) * 8)}px)` };
    },
  };
}

/** A photo tile scales from 0.85 to 1 along the spring and fades in over the first 40 % of the run. */
export function photoTilePopIn(): EntranceTiming {
  return {
    durationMs: POP_IN_MS,
    breakpoints: [0.4],
    styleAt: (t) => ({
      opacity: clamp01(t / 0.4),
      transform: `scale(${round(0.85 + 0.15 * springCurve.transform(t))})`,
    }),
  };
}

/** Value of a delayed fade at time t: 0 during the delay, then ease-out over the last 200 ms. */
export function delayedFadeValue(delayMs: number, t: number): number {
  const wait = wholeMilliseconds(delayMs);
  const durationMs = wait + FADE_MS;
  const elapsed = t * durationMs;
  if (elapsed <= wait) return 0;
  return easeOut.transform((elapsed - wait) / FADE_MS);
}

/** The child stays hidden for `delayMs`, then fades in over 200 ms. */
export function delayedFadeIn(delayMs: number): EntranceTiming {
  const wait = wholeMilliseconds(delayMs);
  const durationMs = wait + FADE_MS;
  return {
    durationMs,
    breakpoints: [wait / durationMs],
    styleAt: (t) => ({ opacity: round(delayedFadeValue(wait, t)) }),
  };
}

function wholeMilliseconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.trunc(ms) : 0;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/**
 * Keyframes for the Web Animations API that follow the timing closely: one about every 16 ms
 * and one on each breakpoint, so a wait ends exactly where it should.
 */
export function entranceKeyframes(timing: EntranceTiming): Keyframe[] {
  const steps = Math.min(120, Math.max(8, Math.ceil(timing.durationMs / 16)));
  const offsets = new Set<number>();
  for (let i = 0; i <= steps; i += 1) offsets.add(i / steps);
  for (const b of timing.breakpoints) if (b > 0 && b < 1) offsets.add(b);
  return [...offsets]
    .sort((a, b) => a - b)
    .map((offset) => ({ offset, ...timing.styleAt(offset) }));
}
