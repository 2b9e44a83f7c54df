/*
 * Takes reports about listings or users, and lets an account block a seller. Both handlers resolve
 * the active account first and return a failed check as a finished response, so the store changes
 * only once every check has passed. Reports go into one store-wide list, while blocks go into the
 * per-account sets of seller ids. Sellers have no table of their own here: one is recognised by
 * the listings that embed it.
 */
import type { Hono } from 'hono';
import { cleanedText, fail, ok, readJsonObject, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { collection, type Store } from '../store';
import { sellerBlocksOf } from './sellerBlocks';
import type { Json } from '../seed/marketData';
import { listingsOf } from './listings';

export const REPORT_REASONS = ['scam', 'illegal', 'offensive', 'harassment', 'spam', 'other'] as const;
export const REPORT_NOTE_LIMIT = 500;

export const SAFETY_TEXTS = {
  targetType: '"targetType" "listing" ya da "user" olmalı.',
  targetId: '"targetId" geçerli bir kimlik olmalı.',
  reason: 'Geçerli bir bildirim nedeni seçin.',
  noteText: '"note" bir metin olmalı.',
  longNote: `Açıklama en fazla ${REPORT_NOTE_LIMIT} karakter olabilir.`,
  contextId: '"contextId" geçerli bir kimlik olmalı.',
  unknownSeller: 'Satıcı bulunamadı.',
  ownSeller: 'Kendini engelleyemezsin.',
  blocked: 'Bu satıcıyla mesajlaşma kapalı.',
} as const;

/** The reports sent to the trust team, newest first. */
export const reportsOf = collection('reports', (): Json[] => []);

/** The account of a seller known by the market (null for a seller without one), or undefined. */
function knownSeller(store: Store, sellerId: string): { userId: string | null } | undefined {
  // The first listing with this seller id decides the account, so a seller who appears in no
  // listing counts as unknown.
  for (const listing of listingsOf(store)) {
    const seller = listing.json['seller'] as Json | undefined;
    if (seller?.['id'] === sellerId) return { userId: listing.sellerUserId };
  }
  return undefined;
}

/**
 * Keeps absent and malformed apart: a missing or null value gives null, a wrong type or shape
 * gives false. Both are falsy, so callers must compare with false strictly.
 */
function optionalId(value: unknown): string | null | false {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && RECORD_ID.test(value) ? value : false;
}

/** POST /reports {"targetType", "targetId", "reason", "note"?, "contextId"?}: kept for the trust team (201). */
function postReport(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const { targetType, targetId, reason, note } = body;
  if (targetType !== 'listing' && targetType !== 'user') return fail(c, 400, SAFETY_TEXTS.targetType, { code: 'invalid_report' });
  if (typeof targetId !== 'string' || !RECORD_ID.test(targetId)) return fail(c, 400, SAFETY_TEXTS.targetId, { code: 'invalid_report' });
  // The cast widens the literal tuple so that includes accepts an arbitrary string.
  if (typeof reason !== 'string' || !(REPORT_REASONS as readonly string[]).includes(reason)) {
    return fail(c, 400, SAFETY_TEXTS.reason, { code: 'invalid_report' });
  }
  if (note !== undefined && note !== null && typeof note !== 'string') return fail(c, 400, SAFETY_TEXTS.noteText, { code: 'invalid_report' });
  const trimmedNote = typeof note === 'string' ? note.trim() : '';
  // Measured after trimming, so surrounding blanks don't count: 500 characters pass, 501 are
  // refused.
  if (trimmedNote.length > REPORT_NOTE_LIMIT) return fail(c, 400, SAFETY_TEXTS.longNote, { code: 'invalid_report' });
  const cleanNote = cleanedText(c, trimmedNote, { field: 'note', label: 'Açıklama', multiline: true });
  if (cleanNote instanceof Response) return cleanNote;
  const contextId = optionalId(body['contextId']);
  if (contextId === false) return fail(c, 400, SAFETY_TEXTS.contextId, { code: 'invalid_report' });
  const store = c.get('store');
  // Built only after the last check, so a refused report uses up no id. A note that is missing or
  // blank is stored as null.
  const report: Json = {
    id: store.nextId('report-'),
    reporterId: user.id,
    targetType,
    targetId,
    reason,
    note: cleanNote === '' ? null : cleanNote,
    contextId,
    createdAt: new Date(store.now()).toISOString(),
    status: 'open',
  };
  // Inserted at the front, which keeps the list newest first.
  reportsOf(store).unshift(report);
  return ok(c, report, 201);
}

/** POST /sellers/{id}/block: from now on the account and the seller cannot write to each other, and the seller's listings leave its market. */
function blockSeller(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const sellerId = c.req.param('id') ?? '';
  const store = c.get('store');
  // A malformed id skips the scan of the listings and ends in the same 404 as an unknown seller.
  const seller = RECORD_ID.test(sellerId) ? knownSeller(store, sellerId) : undefined;
  if (seller === undefined) return fail(c, 404, SAFETY_TEXTS.unknownSeller, { code: 'not_found' });
  // A seller without an account has a null userId, which never equals the caller's id, so it can
  // still be blocked.
  if (seller.userId === user.id) return fail(c, 422, SAFETY_TEXTS.ownSeller, { code: 'own_seller' });
  const blocks = sellerBlocksOf(store);
  // A set makes a repeated block harmless: the second request changes nothing and gets the same
  // answer. The first block creates the set, which is why it has to be put back into the map.
  const held = blocks.get(user.id) ?? new Set<string>();
  held.add(sellerId);
  blocks.set(user.id, held);
  return ok(c, { sellerId, blocked: true });
}

export function registerSafety(api: Hono<ApiEnv>): void {
  api.post('/reports', postReport);
  api.post('/sellers/:id/block', blockSeller);
}
