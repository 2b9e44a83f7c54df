/*
 * Lets the buyer of an order open a complaint and the trust team decide it, and keeps the order,
 * the ledger and both parties' notifications in step with it. A complaint starts as "reviewing"
 * and ends as "refunded" or "resolved"; while it is open, asking again gives the same one. Opening
 * and resolving both finish their checks before they change the complaint or the order, so a
 * refusal leaves these two as they were. Helpers that can refuse return a finished Response, which
 * the handler has to pass on at once.
 */
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { requireActiveUser } from '../routes/standing';
import type { Json } from '../seed/marketData';
import { collection, listFor, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refundPreparedEntry } from '../../src/trust/complaints/complaintEntries';
import { paymentAuthorized, recordLedgerEntry, recordSettlement } from './ledger';
import { notificationsOf } from './notifications';
import { ordersOf, type ServerOrder } from './orders';
import { requireTrustTeam } from './trustTeam';
import { uploadsOf } from './uploads';

/**
 * The 500 is written out in two of these texts, so they have to change together with TEXT_LIMIT.
 */
export const COMPLAINT_TEXTS = {
  orderNotFound: 'Sipariş bulunamadı.',
  notOpenable: 'Bu sipariş için itiraz açılamaz.',
  reasonMissing: 'İtiraz sebebini yaz.',
  reasonTooLong: 'İtiraz sebebi en fazla 500 karakter olabilir.',
  badEvidence: 'Kanıt fotoğrafı bu sipariş için yüklenmiş olmalı.',
  notFound: 'İtiraz bulunamadı.',
  closed: 'Bu itiraz zaten kapandı.',
  badDecision: 'Karar refund ya da release olmalı.',
  noteTooLong: 'Not en fazla 500 karakter olabilir.',
  nothingToRelease: 'Bu siparişte balıkçıya aktarılacak emanet ödeme yok.',
} as const;

/**
 * Holds for the reason and for the note, counted after trimming in UTF-16 units, so an emoji
 * usually takes two or more.
 */
const TEXT_LIMIT = 500;
/**
 * A status outside this set counts as open, and so does a missing one.
 */
const CLOSED = new Set(['resolved', 'refunded']);

/** Every complaint, newest first. */
export const complaintsOf = collection('complaints', (): Json[] => []);

/**
 * An order may have no seller account; the null is accepted here so that callers can notify both
 * sides without asking. New entries go to the front of the account's list.
 */
function notify(store: Store, userId: string | null, title: string, body: string): void {
  if (userId === null) return;
  listFor(notificationsOf(store), userId).unshift({
    id: store.nextId('notification-'),
    type: 'complaint',
    title,
    body,
    createdAt: new Date(store.now()).toISOString(),
    read: false,
  });
}

/**
 * Addressed to the order's buyer and, where there is one, its seller account. The event carries
 * ids only, no reason or note.
 */
function announce(store: Store, order: ServerOrder, type: string, complaintId: unknown): void {
  const userIds = [order.buyerUserId, ...(order.sellerUserId === null ? [] : [order.sellerUserId])];
  publishEvent(store, type, { orderId: order.json['id'], complaintId }, { userIds });
}

/** Empty, or the address of the buyer's own complaint photo for this order. */
function evidenceOk(store: Store, userId: string, orderId: string, evidence: string): boolean {
  if (evidence === '') return true;
  // Anchored at both ends, so a full web address or a deeper path does not match.
  // "/uploads/a1.jpg" gives the name "a1.jpg", which is then looked up among the uploads.
  const match = /^\/uploads\/([A-Za-z0-9_-]+\.[a-z]+)$/.exec(evidence);
  const upload = match === null ? undefined : uploadsOf(store).get(match[1] ?? '');
  // Each condition closes a different gap: a picture uploaded for another purpose, one of another
  // account, and one the same buyer uploaded for another order.
  return upload !== undefined && upload.purpose === 'complaintEvidence' && upload.ownerUserId === userId && upload.orderId === orderId;
}

/**
 * Gives the cleaned text, an empty string when the field is missing, null or blank, or a Response
 * that refuses it. Whether empty is acceptable is left to the caller: the reason must have text,
 * the note need not.
 */
function readText(c: ApiContext, body: Record<string, unknown>, key: string, label: string, tooLong: string): string | Response {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return fail(c, 400, `"${key}" okunamadı.`, { code: 'invalid_body' });
  const trimmed = value.trim();
  // Measured after trimming, so 500 characters with blanks around them still pass and 501 do not.
  if (trimmed.length > TEXT_LIMIT) return fail(c, 422, tooLong, { code: 'text_too_long' });
  try {
    return trimmed === '' ? '' : cleanText(trimmed, { field: key, label, multiline: true });
  } catch (error) {
    // A refused text becomes an answer to the client; other errors are thrown on, so they are not
    // mistaken for a refusal.
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
}

/** POST /orders/{id}/complaints: the order's buyer only; one open complaint per order, answered again while it is open. */
function openComplaint(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const id = c.req.param('id') ?? '';
  // Id and buyer are matched together, so someone else's order gets the same 404 as one that does
  // not exist.
  const order = RECORD_ID.test(id) ? ordersOf(store).find((held) => held.json['id'] === id && held.buyerUserId === user.id) : undefined;
  if (order === undefined) return fail(c, 404, COMPLAINT_TEXTS.orderNotFound, { code: 'not_found' });
  // Has to come before the status check: opening sets the order to "disputed", so a repeated
  // request would otherwise end in a 409. The body of the repeat is not read.
  const open = complaintsOf(store).find((complaint) => complaint['orderId'] === id && !CLOSED.has(String(complaint['status'])));
  if (open !== undefined) return ok(c, open);
  const status = order.json['status'];
  // "disputed" without an open complaint is what a refund leaves behind, since it does not change
  // the order status.
  if (status === 'completed' || status === 'disputed') return fail(c, 409, COMPLAINT_TEXTS.notOpenable, { code: 'not_openable' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const reason = readText(c, body, 'reason', 'İtiraz sebebi', COMPLAINT_TEXTS.reasonTooLong);
  if (reason instanceof Response) return reason;
  if (reason === '') return fail(c, 422, COMPLAINT_TEXTS.reasonMissing, { code: 'reason_missing' });
  const evidence: Record<string, string> = {};
  for (const key of ['photoEvidence', 'scaleEvidence'] as const) {
    const value = body[key];
    // A missing field becomes an empty string, while a value of another type becomes null and is
    // refused like a wrong address.
    const text = typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : null;
    if (text === null || !evidenceOk(store, user.id, id, text)) return fail(c, 422, COMPLAINT_TEXTS.badEvidence, { code: 'invalid_evidence' });
    evidence[key] = text;
  }
  const complaint: Json = {
    id: store.nextId('complaint-'),
    orderId: id,
    reason,
    photoEvidence: evidence['photoEvidence'] ?? '',
    scaleEvidence: evidence['scaleEvidence'] ?? '',
    status: 'reviewing',
    createdAt: new Date(store.now()).toISOString(),
  };
  complaintsOf(store).unshift(complaint);
  // The order holds the same object as the list until the decision replaces it with a copy.
  order.json['complaint'] = complaint;
  order.json['status'] = 'disputed';
  // A refunded payment stays refunded: a new complaint never opens a second refund.
  if (order.json['paymentStatus'] !== 'refunded') order.json['paymentStatus'] = 'disputed';
  notify(store, order.buyerUserId, 'İtiraz açıldı', `${id} için canlı pazar incelemesi başladı.`);
  notify(store, order.sellerUserId, 'İtiraz açıldı', `${id} için alıcı itiraz açtı.`);
  // Sent after the changes, so a client that reloads on this event finds the order already
  // disputed.
  announce(store, order, 'order.disputed', complaint['id']);
  return ok(c, complaint, 201);
}

/**
 * A missing, NaN or infinite total counts as 0, so the refund entry is never built from something
 * that is not a finite number.
 */
function totalOf(order: Json): number {
  const total = order['total'];
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** PATCH /admin/complaints/{id}/resolve: the trust team refunds the buyer or releases the amount to the fisherman. */
function resolveComplaint(c: ApiContext): Response {
  const user = requireTrustTeam(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const id = c.req.param('id') ?? '';
  const complaint = RECORD_ID.test(id) ? complaintsOf(store).find((held) => held['id'] === id) : undefined;
  if (complaint === undefined) return fail(c, 404, COMPLAINT_TEXTS.notFound, { code: 'not_found' });
  if (CLOSED.has(String(complaint['status']))) return fail(c, 409, COMPLAINT_TEXTS.closed, { code: 'complaint_closed' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const decision = body['decision'];
  if (decision !== 'refund' && decision !== 'release') return fail(c, 422, COMPLAINT_TEXTS.badDecision, { code: 'invalid_decision' });
  const note = readText(c, body, 'note', 'Not', COMPLAINT_TEXTS.noteTooLong);
  if (note instanceof Response) return note;
  // The order may be missing; the complaint is then still closed, but without ledger entry,
  // notification or event.
  const order = ordersOf(store).find((held) => held.json['id'] === complaint['orderId']);
  // Must stay ahead of the status change below: a refused release leaves the complaint open, so a
  // refund can still follow. A refund is not held to this check.
  if (decision === 'release' && order !== undefined && !paymentAuthorized(store, order.json)) {
    return fail(c, 409, COMPLAINT_TEXTS.nothingToRelease, { code: 'payment_not_authorized' });
  }
  complaint['status'] = decision === 'refund' ? 'refunded' : 'resolved';
  if (note !== '') complaint['note'] = note;
  if (order !== undefined) {
    const orderId = String(order.json['id']);
    if (decision === 'refund') {
      // An order already refunded through an earlier complaint gets no second entry; this decision
      // then just closes the complaint.
      if (order.json['paymentStatus'] !== 'refunded') {
        recordLedgerEntry(store, orderId, refundPreparedEntry({ total: totalOf(order.json) }));
        order.json['paymentStatus'] = 'refunded';
      }
    } else {
      recordSettlement(store, order.json);
      order.json['status'] = 'completed';
      if (order.json['paymentStatus'] !== 'refunded') order.json['paymentStatus'] = 'released';
    }
    // Copied so the order keeps the complaint as decided, with its final status and note.
    order.json['complaint'] = { ...complaint };
    const title = decision === 'refund' ? 'İade kararı' : 'İtiraz kapandı';
    notify(store, order.buyerUserId, title, `${orderId} için güven kararı canlı pazara işlendi.`);
    notify(store, order.sellerUserId, title, `${orderId} için güven kararı canlı pazara işlendi.`);
    announce(store, order, 'order.complaint_resolved', id);
  }
  return ok(c, complaint);
}

export function registerComplaints(api: Hono<ApiEnv>): void {
  api.post('/orders/:id/complaints', openComplaint);
  // The role is checked before the list is touched; it holds the complaints of every order.
  api.get('/admin/complaints', (c) => {
    const user = requireTrustTeam(c);
    if (user instanceof Response) return user;
    return ok(c, complaintsOf(c.get('store')));
  });
  api.patch('/admin/complaints/:id/resolve', resolveComplaint);
}
