import type { Scheduler, TimerHandle } from '../events/scheduler';

/** Runs the callback every `periodMs` until the answered function is called. */
export function every(scheduler: Scheduler, periodMs: number, callback: () => void): () => void {
  let handle: TimerHandle | null = null;
  let cancelled = false;
  const arm = () => {
    handle = scheduler.setTimeout(() => {
      if (cancelled) return;
      arm();
      callback();
    }, periodMs);
  };
  arm();
  return () => {
    cancelled = true;
    if (handle !== null) scheduler.clearTimeout(handle);
  };
}
