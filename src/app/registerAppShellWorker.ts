import { afterNextPaint } from '../platform/lifecycle';

/** The part of the browser's worker registry the registration uses. */
export interface WorkerRegistry {
  register(scriptUrl: string, options: RegistrationOptions): Promise<unknown>;
}

/** How long the registration waits at most for an idle moment after the next paint. */
export const IDLE_WAIT_MS = 2000;

/** Runs `task` after the next paint, at the browser's next idle moment (at most `IDLE_WAIT_MS` later). */
function afterPaintWhenIdle(task: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, 0);
  });
}

/**
 * Registers the app-shell worker (its scope is the whole site) once the page has painted and
 * the browser is idle, so that its download of the app competes with nothing the start waits
 * for. Without a worker registry (an insecure origin, a browser without workers) it does
 * nothing; a failed registration leaves the app working with the network alone. Never fails.
 */
export function registerAppShellWorker(
  registry: WorkerRegistry | undefined = navigator.serviceWorker,
  schedule: (task: () => void) => void = afterPaintWhenIdle,
): void {
  if (registry === undefined) return;
  schedule(() => {
    registry.register(__MORVALIN_APP_SHELL_WORKER_URL__, { scope: '/' }).catch((failure: unknown) => {
      console.warn('Uygulama çalışanı kaydedilemedi:', failure);
    });
  });
}
