import type { AppState } from './AppState';

/** The launch view stays up at least this long. */
export const START_DELAY_MS = 2100;
/** The start waits at most this long for the session restore. */
export const RESTORE_CUTOFF_MS = 3000;

export type RestoreSession = (state: AppState) => Promise<void>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles with the work, or fails once the time is up; the work itself goes on either way. */
function cutOff(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Oturum geri yükleme süresi doldu')), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The start wait: the longer of 2.1 seconds and the session restore, the restore cut
 * off after 3 seconds. Never fails: a failing or slow restore only ends its own branch
 * (a late restore still applies its result when it finishes).
 */
export async function startWait(state: AppState, restore: RestoreSession): Promise<void> {
  let restoring: Promise<void>;
  try {
    restoring = restore(state);
  } catch (error) {
    restoring = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  await Promise.allSettled([delay(START_DELAY_MS), cutOff(restoring, RESTORE_CUTOFF_MS)]);
}
