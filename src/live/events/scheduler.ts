/** The handle of a pending one-shot timer. */
// eslint-disable-next-line @typescript-eslint/no-duplicate-type-constituents -- number in the browser, a Timeout object under Node
export type TimerHandle = number | ReturnType<typeof setTimeout>;

/** One-shot timers, behind an interface so that tests can run time by hand. */
export interface Scheduler {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The browser's own timers. */
export const browserScheduler: Scheduler = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle),
};

interface FakeTimer {
  readonly handle: TimerHandle;
  readonly dueAt: number;
  readonly callback: () => void;
}

/**
 * Timers for tests: nothing fires until `advance` moves the scheduler's own time.
 * Timers due at the same moment fire in the order they were set.
 */
export class FakeScheduler implements Scheduler {
  private timers: FakeTimer[] = [];
  private nextHandle = 1;
  private current = 0;

  /** The scheduler's time in milliseconds since it was made. */
  get now(): number {
    return this.current;
  }

  /** Delays of the timers still pending, in the order they were set. */
  get pendingDelays(): number[] {
    return this.timers.map((timer) => timer.dueAt - this.current);
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = this.nextHandle;
    this.nextHandle += 1;
    this.timers.push({ handle, dueAt: this.current + Math.max(0, delayMs), callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }

  /** Moves time forward, firing every timer that falls due on the way (also ones set while advancing). */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const due = this.timers.filter((timer) => timer.dueAt <= end).sort((a, b) => a.dueAt - b.dueAt)[0];
      if (due === undefined) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.current = due.dueAt;
      due.callback();
    }
    this.current = end;
  }
}
