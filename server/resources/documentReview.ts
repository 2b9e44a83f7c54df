/*
 * Lets a trust-team account decide on a document submission that another account sent. The request
 * goes through access, lookup, ownership and body checks in that order, and nothing in the store
 * changes until the last of them passes. The decision is then written into the held submission and
 * carried to the owner's seller profile through applySubmissionToProfile. A status other than
 * pending also leaves the owner a notification, and an event addressed to the owner closes each
 * successful review.
 */
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import type { Json } from '../seed/marketData';
import { listFor, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { applySubmissionToProfile, documentSubmissionsOf } from './documents';
import { notificationsOf } from './notifications';
import { TRUST_TEAM_TEXTS, requireTrustTeam } from './trustTeam';
import { ownSellerId } from './uploads';

export const REVIEW_TEXTS = {
  notFound: 'Belge kaydı bulunamadı.',
  badStatus: 'Durum pending, verified ya da rejected olmalı.',
  noteTooLong: 'Not en fazla 500 karakter olabilir.',
} as const;

const NOTE_LIMIT = 500;
const STATUSES = new Set(['pending', 'verified', 'rejected']);

/** The held submission of the id with the account it belongs to. */
function findSubmission(store: Store, id: string): { userId: string; submission: Json } | undefined {
  // Submissions are grouped by account, so finding one by id alone means walking the lists until
  // the first match; the map key supplies the owner.
  for (const [userId, list] of documentSubmissionsOf(store)) {
    const submission = list.find((held) => held['id'] === id);
    if (submission !== undefined) return { userId, submission };
  }
  return undefined;
}

/** PATCH /document-submissions/{id}/review: the trust team's decision on another account's submission. */
function review(c: ApiContext): Response {
  const user = requireTrustTeam(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const id = c.req.param('id') ?? '';
  const found = RECORD_ID.test(id) ? findSubmission(store, id) : undefined;
  if (found === undefined) return fail(c, 404, REVIEW_TEXTS.notFound, { code: 'not_found' });
  // Ownership is tested two ways, by the account holding the submission and by its seller id, and
  // either match refuses the review.
  if (found.userId === user.id || found.submission['sellerId'] === ownSellerId(user)) {
    return fail(c, 403, TRUST_TEAM_TEXTS.ownSubmission, { code: 'own_submission' });
  }
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const status = body['status'];
  if (typeof status !== 'string' || !STATUSES.has(status)) return fail(c, 422, REVIEW_TEXTS.badStatus, { code: 'invalid_status' });
  const rawNote = body['note'];
  // A missing note and a null note both count as empty; a number or an object is refused with 400.
  if (rawNote !== undefined && rawNote !== null && typeof rawNote !== 'string') return fail(c, 400, '"note" okunamadı.', { code: 'invalid_body' });
  const trimmed = typeof rawNote === 'string' ? rawNote.trim() : '';
  // The limit applies after trimming: 500 characters with spaces around them pass, 501 do not.
  if (trimmed.length > NOTE_LIMIT) return fail(c, 422, REVIEW_TEXTS.noteTooLong, { code: 'text_too_long' });
  let note: string;
  try {
    note = trimmed === '' ? '' : cleanText(trimmed, { field: 'note', label: 'Not', multiline: true });
  } catch (error) {
    // Only a TextRefusal becomes an answer to the client; other errors go on up unchanged.
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  // This is the object held in the store's list, so the assignments below are the save. A review
  // without a note overwrites an earlier note with an empty one.
  const submission = found.submission;
  submission['status'] = status;
  submission['note'] = note;
  submission['reviewedAt'] = new Date(store.now()).toISOString();
  const owner = store.users.get(found.userId);
  // Has to follow the assignments above, because the profile's document takes its status and note
  // from the submission.
  if (owner !== undefined) applySubmissionToProfile(store, owner, submission);
  if (status !== 'pending') {
    listFor(notificationsOf(store), found.userId).unshift({
      id: store.nextId('notification-'),
      type: 'document',
      title: status === 'verified' ? 'Belge onaylandı' : 'Belge reddedildi',
      body: status === 'verified' ? 'Belgen güven ekibince onaylandı.' : 'Belgen reddedildi, düzeltip yeniden yükle.',
      createdAt: new Date(store.now()).toISOString(),
      read: false,
    });
  }
  publishEvent(store, 'document.reviewed', { submissionId: id }, { userIds: [found.userId] });
  return ok(c, submission);
}

export function registerDocumentReview(api: Hono<ApiEnv>): void {
  api.patch('/document-submissions/:id/review', review);
}
