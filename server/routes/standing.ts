import type { Hono } from 'hono';
import { isJsonObject } from '../../src/core/records/fieldReaders';
import { ERROR_CODE_TEXTS } from '../../src/core/errors/userMessage';
import { fail, ok, readJsonObject, refusedText, requireUser, type ApiContext, type ApiEnv } from '../http';
import { sanctionHistoryOf, sanctionInForce } from '../resources/sanctions';
import type { Json } from '../seed/marketData';
import type { ServerUser, Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';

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
  appeal?: Record<string, unknown>;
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
    ...(suspension.appeal === undefined ? {} : { appeal: suspension.appeal }),
  };
}

/** A recorded decision as it stands at `now`: one marked active whose end has passed reads as expired. */
function asOf(sanction: Json, now: number): Json {
  if (sanction['state'] !== 'active' || sanctionInForce(sanction, now)) return sanction;
  return { ...sanction, active: false, state: 'expired' };
}

/**
 * The standing answer: the suspension in force and every other sanction in force
 * as "active"; every decision, those in force included, in "history".
 */
export function standingOf(c: ApiContext, user: ServerUser): Record<string, unknown> {
  const store = c.get('store');
  const now = store.now();
  const recorded = sanctionHistoryOf(store).get(user.id) ?? [];
  const suspension = suspensionInForce(user, now);
  const suspensionSanctions = suspension === null ? [] : [sanctionFromSuspension(suspension)];
  const activeOthers = recorded.filter((sanction) => sanctionInForce(sanction, now));
  const active = [...suspensionSanctions, ...activeOthers];
  let status = 'good';
  if (suspension !== null) status = suspension.type === 'ban' ? 'banned' : 'suspended';
  else if (activeOthers.some((sanction) => sanction['type'] === 'mute')) status = 'muted';
  else if (activeOthers.some((sanction) => sanction['type'] === 'warning')) status = 'warned';
  return {
    status,
    active,
    history: [...suspensionSanctions, ...recorded.map((sanction) => asOf(sanction, now))],
    nextStep: suspension?.appealable === true ? { step: 1, type: 'appeal', label: 'Karara itiraz edebilirsin' } : null,
  };
}

export const APPEAL_TEXTS = {
  notFound: 'İtiraz edilecek karar bulunamadı.',
  invalidText: ERROR_CODE_TEXTS.invalid_appeal_text ?? '',
  notAllowed: ERROR_CODE_TEXTS.appeal_not_allowed ?? '',
  exists: ERROR_CODE_TEXTS.appeal_exists ?? '',
} as const;

/** The appeal text with every whitespace run turned into one blank, trimmed. */
export function collapseAppealText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The signed-in account's own decision of that id, where its appeal is kept: a recorded sanction or the suspension on the account. */
function ownSanction(store: Store, user: ServerUser, id: string): Json | AccountSuspension | undefined {
  const suspension = user.extra['suspension'];
  if (isJsonObject(suspension) && suspension['sanctionId'] === id) return suspension;
  return (sanctionHistoryOf(store).get(user.id) ?? []).find((sanction) => sanction['id'] === id);
}

/**
 * POST /sanctions/{id}/appeal {"text"}: one appeal per decision, by the account
 * it concerns (a suspended one too). Answers the sanction as the standing lists it.
 */
function appeal(c: ApiContext) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const sanction = ownSanction(store, user, c.req.param('id') ?? '');
  if (sanction === undefined) return fail(c, 404, APPEAL_TEXTS.notFound, { code: 'not_found' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const raw = body['text'];
  const collapsed = typeof raw === 'string' ? collapseAppealText(raw) : '';
  if (collapsed.length < 10 || collapsed.length > 1000) return fail(c, 422, APPEAL_TEXTS.invalidText, { code: 'invalid_appeal_text' });
  const record = sanction as Record<string, unknown>;
  if (isJsonObject(record['appeal'])) return fail(c, 409, APPEAL_TEXTS.exists, { code: 'appeal_exists' });
  if (record['appealable'] !== true) return fail(c, 403, APPEAL_TEXTS.notAllowed, { code: 'appeal_not_allowed' });
  let text: string;
  try {
    text = cleanText(collapsed, { field: 'text', label: 'İtiraz metni' });
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  record['appeal'] = { status: 'pending', text, createdAt: new Date(store.now()).toISOString(), decisionNote: null, decidedAt: null };
  record['appealStatus'] = 'pending';
  record['appealable'] = false;
  return ok(c, record, 201);
}

export function registerStanding(api: Hono<ApiEnv>) {
  // A suspended account may read its own standing: that is how it learns why and until when.
  api.get('/users/me/standing', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, standingOf(c, user));
  });
  api.post('/sanctions/:id/appeal', appeal);
}

/** The 403 "muted" answer (the mute as details) while the account has a mute in force; else null. */
export function mutedAnswer(c: ApiContext, user: ServerUser): Response | null {
  return refusePosting(c, user, {});
}
