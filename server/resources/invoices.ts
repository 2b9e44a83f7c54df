/*
 * Holds the invoices made for orders, lists them to the order's parties and lets the seller issue
 * them. An invoice is added when its order is handed in, is found later by an id built from the
 * order's id, and goes from pending to issued at most once. Issuing changes the stored record in
 * place, then writes a ledger entry and tells both parties.
 */
import type { Hono } from 'hono';
import { invoiceIssuedEntry } from '../../src/market/records/Invoice';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { requireActiveUser } from '../routes/standing';
import { collection, type ServerUser, type Store } from '../store';
import type { Json } from '../seed/marketData';
import { cleanText, TextRefusal } from '../text/hygiene';
import { recordLedgerEntry } from './ledger';
import { personalList } from './personal';

/** An invoice, with the accounts that may see it; only its order's seller closes it. */
export interface ServerInvoice {
  /**
   * Decides both whose list shows the invoice and who receives the issued event.
   */
  userIds: string[];
  /**
   * Null when the seller has no account; no signed-in user matches it then, so the issue route
   * answers 403 to everyone.
   */
  sellerUserId: string | null;
  json: Json;
}

export const invoicesOf = collection('invoices', (): ServerInvoice[] => []);

/** The refusals of PATCH /invoices/{id}/issue. */
export const INVOICE_TEXTS = {
  notFound: 'Fatura bulunamadı.',
  notSeller: 'Bu faturayı yalnızca satıcı kapatabilir.',
  alreadyIssued: 'Bu fatura zaten kesildi.',
  numberMissing: 'Fatura numarası girilmeli.',
  numberInvalid: 'Fatura numarası geçersiz.',
  noteInvalid: 'Not en fazla 500 karakter olabilir.',
} as const;

/**
 * Letters of any alphabet pass, Turkish ones included, with the digits 0-9, slash and hyphen, but
 * no spaces. The u flag is what makes \p{L} work.
 */
const INVOICE_NUMBER = /^[\p{L}0-9/-]{1,40}$/u;
const NOTE_LIMIT = 500;

/** The pending invoice of a new order: the full record both parties read. */
export function addOrderInvoice(store: Store, buyer: ServerUser, seller: { displayName: string; userId: string | null }, order: Json): void {
  // An order that is already completed gets an issued invoice at once, dated like the order. An id
  // such as order-12ab34cd loses its hyphen, keeps its last six characters and gives KSL-AB34CD.
  const issued = order['status'] === 'completed';
  invoicesOf(store).push({
    userIds: [buyer.id, ...(seller.userId === null ? [] : [seller.userId])],
    sellerUserId: seller.userId,
    json: {
      id: `invoice-${String(order['id'])}`,
      orderId: order['id'],
      sellerTitle: seller.displayName,
      buyerName: buyer.fullName,
      amount: order['total'],
      createdAt: order['createdAt'],
      status: issued ? 'issued' : 'pending',
      invoiceNumber: issued ? `KSL-${String(order['id']).replace(/[^A-Za-z0-9]/g, '').slice(-6).toUpperCase()}` : '',
      note: '',
      issuedAt: issued ? order['createdAt'] : null,
    },
  });
}

/**
 * Checks run from the invoice to the body: unknown 404, not the seller 403, already issued 409,
 * bad input 422. Nothing is written until all have passed.
 */
function issueInvoice(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const id = c.req.param('id') ?? '';
  const invoice = RECORD_ID.test(id) ? invoicesOf(store).find((held) => held.json['id'] === id) : undefined;
  if (invoice === undefined) return fail(c, 404, INVOICE_TEXTS.notFound, { code: 'not_found' });
  if (invoice.sellerUserId !== user.id) return fail(c, 403, INVOICE_TEXTS.notSeller, { code: 'forbidden' });
  if (invoice.json['status'] === 'issued') return fail(c, 409, INVOICE_TEXTS.alreadyIssued, { code: 'already_issued' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const numberValue = body['invoiceNumber'];
  // Only strings are trimmed; another type stays as it is, so 12 reaches the invalid answer and
  // not the missing one.
  const number = typeof numberValue === 'string' ? numberValue.trim() : numberValue;
  if (number === undefined || number === null || number === '') {
    return fail(c, 422, INVOICE_TEXTS.numberMissing, { code: 'invoice_number_missing' });
  }
  if (typeof number !== 'string' || !INVOICE_NUMBER.test(number)) {
    return fail(c, 422, INVOICE_TEXTS.numberInvalid, { code: 'invoice_number_invalid' });
  }
  // A missing or null note becomes empty, and the length is measured after trimming.
  const noteValue = body['note'] ?? '';
  if (typeof noteValue !== 'string' || noteValue.trim().length > NOTE_LIMIT) {
    return fail(c, 422, INVOICE_TEXTS.noteInvalid, { code: 'invalid_note' });
  }
  let note: string;
  try {
    note = cleanText(noteValue.trim(), { field: 'note', label: 'Not', multiline: true });
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  // With the status set here, a repeated request stops at the 409 above and adds no second ledger
  // entry.
  Object.assign(invoice.json, { status: 'issued', invoiceNumber: number, note, issuedAt: new Date(store.now()).toISOString() });
  const orderId = String(invoice.json['orderId']);
  const amount = typeof invoice.json['amount'] === 'number' ? invoice.json['amount'] : 0;
  recordLedgerEntry(store, orderId, invoiceIssuedEntry({ id, amount }));
  publishEvent(store, 'invoice.issued', { invoiceId: id, orderId }, { userIds: invoice.userIds });
  return ok(c, invoice.json);
}

/** GET /invoices: the invoices of the orders the account bought or sold; PATCH /invoices/{id}/issue closes one. */
export function registerInvoices(api: Hono<ApiEnv>): void {
  personalList(api, '/invoices', (store, user) =>
    invoicesOf(store).filter((invoice) => invoice.userIds.includes(user.id)).map((invoice) => invoice.json),
  );
  api.patch('/invoices/:id/issue', issueInvoice);
}
