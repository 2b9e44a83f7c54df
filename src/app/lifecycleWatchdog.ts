import { systemClock, type Clock } from '../platform/clock';
import type { LifecycleState, PageLifecycle } from '../platform/lifecycle';

/** How often the watchdog looks. */
export const WATCHDOG_PERIOD_MS = 3000;
/** How long the app may go without a drawn frame while it counts as resumed. */
export const WATCHDOG_STALL_MS = 2800;

export interface WatchdogInput {
  /** The lifecycle state reported so far, null while none has been. */
  readonly lifecycleState: LifecycleState | null;
  readonly pageVisible: boolean;
  readonly lastFrameMs: number;
  readonly nowMs: number;
}

/**
 * Whether the watchdog should tell the app it is resumed and ask for a frame: only
 * while the page is shown, counts as resumed (or no state has been reported yet),
 * and more than 2800 whole milliseconds have passed without a frame.
 */
export function watchdogShouldResume(input: WatchdogInput): boolean {
  if (!input.pageVisible) return false;
  if (input.lifecycleState !== null && input.lifecycleState !== 'resumed') return false;
  return Math.floor(input.nowMs - input.lastFrameMs) > WATCHDOG_STALL_MS;
}

/**
 * Keeps the app drawing when frames stall although it counts as resumed: stamps the
 * time of every drawn frame and checks every 3 seconds; on a stall it delivers
 * "resumed" to the app's own lifecycle listeners and asks for a frame. Armed once at
 * start; answers the function that disarms it (used by tests).
 */
export function armLifecycleWatchdog(lifecycle: PageLifecycle, clock: Clock = systemClock): () => void {
  let lastFrameMs = clock.now();
  const stopFrames = lifecycle.onFrame(() => {
    lastFrameMs = clock.now();
  });
  const timer = setInterval(() => {
    const resume = watchdogShouldResume({
      lifecycleState: lifecycle.state,
      pageVisible: lifecycle.pageVisible(),
      lastFrameMs,
      nowMs: clock.now(),
    });
    if (!resume) return;
    lifecycle.deliver('resumed');
    lifecycle.requestFrame();
  }, WATCHDOG_PERIOD_MS);
  return () => {
    clearInterval(timer);
    stopFrames();
  };
}
