/** Resolves after the given milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for the task or the time limit, whichever comes first; the task's failure is ignored. */
export async function waitAtMost(task: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  try {
    await Promise.race([task.then(noop, noop), limit]);
  } finally {
    clearTimeout(timer);
  }
}

function noop(): void {}

/** How long `whenIdle` waits for an idle moment before it goes on anyway. */
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Resolves when the page has an idle moment (at the latest after a second), so that work
 * that can wait does not stand in the way of input and frames. Without idle callbacks (tests,
 * older browsers) it resolves after a zero-delay timer.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}
