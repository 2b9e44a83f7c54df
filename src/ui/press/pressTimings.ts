import { easeOut, springCurve } from '../motion';

/** Going down: a quick ease-out. */
export const PRESS_DOWN_EASING = easeOut.toCss();
/** PressScale coming back: an overshooting ease. */
export const PRESS_RELEASE_EASING = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The shared spring (mass 1, stiffness 420, damping 28) as a CSS easing, sampled at 40 steps. */
export const SPRING_EASING = `linear(${Array.from({ length: 41 }, (_, i) => Number(springCurve.transform(i / 40).toFixed(4))).join(', ')})`;

/** The CSS transition of a press wrapper's scale for its current state. */
export function pressTransition(pressed: boolean, down: { ms: number; easing: string }, up: { ms: number; easing: string }): string {
  const { ms, easing } = pressed ? down : up;
  return `transform ${ms}ms ${easing}`;
}
