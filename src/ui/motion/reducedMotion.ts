/** Where the reduced-motion preference is read: a window, or a stand-in in tests. */
export interface MotionView {
  matchMedia?: (query: string) => { matches: boolean };
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function defaultView(): MotionView | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/** True when the device asks for reduced motion. */
export function prefersReducedMotion(view: MotionView | undefined = defaultView()): boolean {
  if (!view || typeof view.matchMedia !== 'function') return false;
  try {
    return view.matchMedia(REDUCED_MOTION_QUERY).matches;
  } catch {
    return false;
  }
}

/**
 * The duration an animation should run for: zero when the device asks for reduced motion (the
 * animation then shows its end state at once), otherwise `durationMs` unchanged. Every animated
 * view of the app takes its durations from here.
 */
export function reducedMotionDuration(durationMs: number, view: MotionView | undefined = defaultView()): number {
  return prefersReducedMotion(view) ? 0 : durationMs;
}
