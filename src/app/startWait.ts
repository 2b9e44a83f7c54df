import { delay, waitAtMost } from '../platform/timers';
import type { AppState } from './AppState';

/** The launch view stays up at least this long. */
export const START_DELAY_MS = 2100;
/** The start waits at most this long for the session restore. */
export const RESTORE_CUTOFF_MS = 3000;

export type RestoreSession = (state: AppState) => Promise<void>;

/**
 * The start wait: the longer of 2.1 seconds and the session restore, the restore cut
 * off after 3 seconds, followed by `afterRestore` (which fetches what the restored state
 * shows). Never fails: a failing or slow restore only ends its own branch (a late restore
 * still applies its result when it finishes).
 */
export async function startWait(
  state: AppState,
  restore: RestoreSession,
  afterRestore: (state: AppState) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const restoring = (async () => restore(state))();
  const restored = waitAtMost(restoring, RESTORE_CUTOFF_MS).then(() => afterRestore(state).catch(() => undefined));
  await Promise.all([delay(START_DELAY_MS), restored]);
}
