import type { ShareFailureKind } from '../../../core/enums';
import type { ShareFailure } from '../../../core/errors/shareFailure';

/** Failures that end an upload with the photo back to pending and the share failed. */
export const ACCOUNT_KINDS: ReadonlySet<ShareFailureKind> = new Set(['unauthorized', 'quota', 'muted', 'suspended']);
/** Failures a request is tried again for, while a delay is left. */
export const RETRIED_KINDS: ReadonlySet<ShareFailureKind> = new Set(['network', 'server', 'rateLimited']);
/** The longest server-asked wait that is waited out, in seconds. */
const MAX_RETRY_AFTER_SECONDS = 30;
const MAX_JITTER_MS = 1000;

/** The wait before attempt n + 1 in ms, or null when no retry is left: 2 s then 6 s plus a jitter, or the server's retry-after up to 30 s. */
export function retryDelay(attempt: number, failure: ShareFailure, random: () => number): number | null {
  if (attempt >= 2) return null;
  if (failure.kind === 'rateLimited' && failure.retryAfterSeconds !== null) {
    return failure.retryAfterSeconds <= MAX_RETRY_AFTER_SECONDS ? failure.retryAfterSeconds * 1000 : null;
  }
  const jitter = Math.min(MAX_JITTER_MS, Math.max(0, Math.floor(random() * (MAX_JITTER_MS + 1))));
  return (attempt === 0 ? 2000 : 6000) + jitter;
}
