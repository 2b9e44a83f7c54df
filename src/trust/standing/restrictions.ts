import { ApiError } from '../../core/api/ApiError';
import type { AccountRestriction } from '../../core/records';
import type { AccountStanding, Sanction } from './standingRecords';

export { restrictionFromErrorDetails } from '../../core/errors/restrictionFromErrorDetails';

/** The standing statuses under which the account may not use the app: "suspended" and "banned". */
export function isRestrictedStatus(status: string): boolean {
  return status === 'suspended' || status === 'banned';
}

/** The error an answer carries when the account is suspended or banned. */
export function isAccountSuspendedError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'account_suspended';
}

/** The error an answer carries when the account may not write for now. */
export function isMutedError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'muted';
}

/**
 * Among sanctions of one type: an open-ended one beats one with an end (the first
 * open-ended one stays); of two with ends the strictly later end wins, so on equal
 * ends the earlier in the list stays.
 */
function outlasts(candidate: Sanction, best: Sanction): boolean {
  if (best.endsAt === null) return false;
  if (candidate.endsAt === null) return true;
  return candidate.endsAt.epochMs > best.endsAt.epochMs;
}

/**
 * The suspension or ban that governs the account: a ban always beats a
 * suspension; among the same type the one that lasts longest. Null when the
 * active list holds neither.
 */
export function pickActiveSuspension(standing: AccountStanding): Sanction | null {
  let best: Sanction | null = null;
  for (const sanction of standing.active) {
    if (sanction.type !== 'ban' && sanction.type !== 'suspend') continue;
    if (best === null) best = sanction;
    else if (sanction.type === 'ban' && best.type !== 'ban') best = sanction;
    else if (sanction.type !== best.type) continue;
    else if (outlasts(sanction, best)) best = sanction;
  }
  return best;
}

/** The mute that governs the account: the one that lasts longest; null when there is none. */
export function pickActiveMute(standing: AccountStanding): Sanction | null {
  let best: Sanction | null = null;
  for (const sanction of standing.active) {
    if (sanction.type !== 'mute') continue;
    if (best === null || outlasts(sanction, best)) best = sanction;
  }
  return best;
}

/** The restriction a sanction of the standing puts the account under. */
export function restrictionFromSanction(sanction: Sanction): AccountRestriction {
  return {
    sanctionId: sanction.id,
    type: sanction.type,
    reasonCode: sanction.reasonCode,
    reasonLabel: sanction.reasonLabel,
    endsAt: sanction.endsAt,
    appealable: sanction.appealable,
    appealStatus: sanction.appealStatus,
  };
}
