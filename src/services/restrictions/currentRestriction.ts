import type { AppState } from '../../app/AppState';
import type { PostingRestriction } from '../../core/errors/postingRestriction';
import type { AccountRestriction } from '../../core/records';
import { systemClock, type Clock } from '../../platform/clock';

/** A restriction counts while it has no end or its end is still ahead. */
export function restrictionIsCurrent(restriction: AccountRestriction, clock: Clock = systemClock): boolean {
  return restriction.endsAt === null || restriction.endsAt.epochMs > clock.now();
}

/** The recorded mute while it is current; null without one or once it has ended (it stays stored until the next standing). */
export function currentMuteOf(state: Pick<AppState, 'activeMute' | 'clock'>): AccountRestriction | null {
  const mute = state.activeMute;
  return mute !== null && restrictionIsCurrent(mute, state.clock) ? mute : null;
}

/**
 * Whether a composer may not be used now: the account has a current mute, or
 * the composer's own remembered refusal carries a restriction that is current.
 * Screens that keep a send button outside the guard leave it out while this holds.
 */
export function isComposerBlocked(issue: PostingRestriction | null, state: Pick<AppState, 'activeMute' | 'clock'>): boolean {
  if (currentMuteOf(state) !== null) return true;
  const carried = issue?.sanction ?? null;
  return carried !== null && restrictionIsCurrent(carried, state.clock);
}
