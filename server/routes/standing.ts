import type { Hono } from 'hono';
import { isJsonObject } from '../../src/core/records/fieldReaders';
import { fail, ok, requireUser, type ApiContext, type ApiEnv } from '../http';
import { sanctionHistoryOf } from '../resources/sanctions';
import type { ServerUser } from '../store';

export const SUSPENDED_TEXT = 'Hesabın askıya alındı.';

/** A suspension or ban kept on the account ("extra.suspension"), as the sign-in also reads it. */
export interface AccountSuspension {
  sanctionId: string;
  type: 'suspend' | 'ban';
  reasonCode: string;
  reasonLabel?: string;
  endsAt: string | null;
  appealable: boolean;
  appealStatus: string | null;
}

/** The account's suspension while it is in force (no end, or an end still ahead); else null. */
export function suspensionInForce(user: ServerUser, now: number = Date.now()): AccountSuspension | null {
  const value = user.extra['suspension'];
  if (!isJsonObject(value)) return null;
  const suspension = value as unknown as AccountSuspension;
  if (suspension.endsAt !== null && typeof suspension.endsAt === 'string') {
    const ends = Date.parse(suspension.endsAt);
    if (Number.isFinite(ends) && ends <= now) return null;
  }
  return suspension;
}

/**
 * The signed-in user who may use personal data: a 401 answer without a session,
 * a 403 "account_suspended" (with the suspension as details) while a suspension
 * is in force.
 */
export function requireActiveUser(c: ApiContext): ServerUser | Response {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  return suspendedAnswer(c, user) ?? user;
}

/** The 403 "account_suspended" answer (the suspension as details) while the account's suspension is in force; else null. */
export function suspendedAnswer(c: ApiContext, user: ServerUser): Response | null {
  const suspension = suspensionInForce(user, c.get('store').now());
  if (suspension === null) return null;
  return fail(c, 403, SUSPENDED_TEXT, { code: 'account_suspended', details: { ...suspension } });
}

function sanctionFromSuspension(suspension: AccountSuspension): Record<string, unknown> {
  return {
    id: suspension.sanctionId,
    type: suspension.type,
    reasonCode: suspension.reasonCode,
    ...(suspension.reasonLabel === undefined ? {} : { reasonLabel: suspension.reasonLabel }),
    endsAt: suspension.endsAt,
    source: 'admin',
    active: true,
    state: 'active',
    appealable: suspension.appealable,
    appealStatus: suspension.appealStatus,
  };
}

/** The standing answer: the suspension in force and any other active sanction, then the history. */
export function standingOf(c: ApiContext, user: ServerUser): Record<string, unknown> {
  const history = sanctionHistoryOf(c.get('store')).get(user.id) ?? [];
  const suspension = suspensionInForce(user);
  const activeOthers = history.filter((sanction) => sanction['active'] === true);
  const active = [...(suspension === null ? [] : [sanctionFromSuspension(suspension)]), ...activeOthers];
  let status = 'good';
  if (suspension !== null) status = suspension.type === 'ban' ? 'banned' : 'suspended';
  else if (activeOthers.some((sanction) => sanction['type'] === 'mute')) status = 'muted';
  else if (activeOthers.some((sanction) => sanction['type'] === 'warning')) status = 'warned';
  return {
    status,
    active,
    history: history.filter((sanction) => sanction['active'] !== true),
    nextStep: suspension?.appealable === true ? { step: 1, type: 'appeal', label: 'Karara itiraz edebilirsin' } : null,
  };
}

export function registerStanding(api: Hono<ApiEnv>) {
  // A suspended account may read its own standing: that is how it learns why and until when.
  api.get('/users/me/standing', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, standingOf(c, user));
  });
}

export const MUTED_TEXT = 'Susturulduğun için şu an yorum ve mesaj yazamazsın.';

/** The 403 "muted" answer (the mute as details) while the account has an active mute; else null. */
export function mutedAnswer(c: ApiContext, user: ServerUser): Response | null {
  const history = sanctionHistoryOf(c.get('store')).get(user.id) ?? [];
  const now = c.get('store').now();
  const mute = history.find((sanction) => {
    if (sanction['type'] !== 'mute' || sanction['active'] !== true) return false;
    const ends = typeof sanction['endsAt'] === 'string' ? Date.parse(sanction['endsAt']) : Number.NaN;
    return !Number.isFinite(ends) || ends > now;
  });
  return mute === undefined ? null : fail(c, 403, MUTED_TEXT, { code: 'muted', details: { ...mute } });
}
