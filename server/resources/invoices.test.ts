// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readInvoice } from '../../src/market/records/Invoice';
import { createApp } from '../app';
import { orderPartiesStore } from '../routes/testing/orderParties';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { testUser } from '../routes/testing/users';
import type { Store } from '../store';
import { INVOICE_TEXTS } from './invoices';
import { ledgerOf } from './ledger';
import { ordersOf } from './orders';

/**
 * Reassigned before each test. The helpers below read both at call time, so they act on the
 * current test's store.
 */
let store: Store;
let app: ReturnType<typeof createApp>;
const streams: EventStreamReader[] = [];

/** Mert Kaptan's (user-demo-seller): 14 kg at 900 TL. */
const LISTING = 'listing-lufer-rumelifeneri';
const BUYER = 'user-deniz';
const SELLER = 'user-demo-seller';
/**
 * Neither buys nor sells in these tests, so its requests show what an outsider gets.
 */
const OTHER = 'user-ayse';

beforeEach(() => {
  store = orderPartiesStore();
  app = createApp({ store });
});

afterEach(async () => {
  // Emptying the shared array while cancelling its streams means the next test starts with none
  // and no stream is cancelled twice.
  await Promise.all(streams.splice(0).map((stream) => stream.cancel()));
});

type Answer = { status: number; data: Record<string, unknown>; error?: { message: string; code: string | null } };

/**
 * Sends one request as the given account, with a token issued for that call. A GET carries no body
 * because the Request constructor refuses one. The answer is parsed as JSON whatever its status,
 * so this helper does not suit routes that answer without a body.
 */
async function call(method: string, path: string, who: string, body: unknown = {}): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(who)}` },
    ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: { message: string; code: string | null } };
  return { status: response.status, data: json.data ?? {}, ...(json.error === undefined ? {} : { error: json.error }) };
}

/**
 * Buys 2 kg of the 900 TL listing, so the total is 1800, the amount the invoice and ledger checks
 * below expect. The default is a cash order; a protected one also needs its payment started before
 * it is usable here.
 */
async function placeOrder(paymentType: 'cash' | 'online_protected' = 'cash'): Promise<string> {
  const placed = await call('POST', '/orders', BUYER, { listingId: LISTING, kg: 2, deliveryOption: 'pickup', addressId: 'address-deniz', paymentType });
  expect(placed.status).toBe(201);
  const orderId = String(placed.data['id']);
  // As the app does after placing a protected order: it starts the payment.
  if (paymentType === 'online_protected') expect((await call('POST', `/orders/${orderId}/payment-intent`, BUYER, { paymentMethodId: 'card', idempotencyKey: `payment-${orderId}` })).status).toBe(200);
  return orderId;
}

/**
 * The cast is needed because call types data as an object, while this route answers an array.
 */
async function invoicesOfUser(who: string): Promise<Record<string, unknown>[]> {
  return (await call('GET', '/invoices', who)).data as unknown as Record<string, unknown>[];
}

/**
 * Reduces an order's ledger rows to type and amount pairs in stored order, so comparing with
 * toEqual also catches a surplus, missing or misplaced entry.
 */
const ledgerOfOrder = (orderId: string) => ledgerOf(store).filter((entry) => entry['orderId'] === orderId).map((entry) => [entry['type'], entry['amount']]);

describe('GET /invoices', () => {
  it('answers the full record of a new order to its buyer and seller, and nothing of it to anyone else', async () => {
    const orderId = await placeOrder();
    const forBuyer = (await invoicesOfUser(BUYER)).find((invoice) => invoice['orderId'] === orderId);
    const forSeller = (await invoicesOfUser(SELLER)).find((invoice) => invoice['orderId'] === orderId);
    // Both parties read the same record; nothing is trimmed for either side.
    expect(forSeller).toEqual(forBuyer);
    // The whole key set is compared, so a field added to or dropped from the invoice fails here.
    // Both sides are sorted because key order does not matter.
    expect(Object.keys(forBuyer ?? {}).sort()).toEqual(
      ['amount', 'buyerName', 'createdAt', 'id', 'invoiceNumber', 'issuedAt', 'note', 'orderId', 'sellerTitle', 'status'].sort(),
    );
    // Passing the answer through readInvoice checks that the app's own reader understands the
    // server's record. The amount is 2 kg at 900.
    expect(readInvoice(forBuyer ?? {})).toMatchObject({ orderId, sellerTitle: 'Mert Kaptan', amount: 1800, status: 'pending', invoiceNumber: '' });
    expect((await invoicesOfUser(OTHER)).some((invoice) => invoice['orderId'] === orderId)).toBe(false);
  });
});

describe('PATCH /invoices/{id}/issue', () => {
  const issue = (id: string, who: string, body: unknown) => call('PATCH', `/invoices/${id}/issue`, who, body);

  it('lets only the order’s seller close it, answers it issued, tells both parties and writes its ledger entry', async () => {
    const orderId = await placeOrder();
    const id = `invoice-${orderId}`;
    // The refused calls come first and on the same invoice: the successful issue further down
    // works only if none of them changed it.
    expect(await issue(id, BUYER, { invoiceNumber: 'KSL-1' })).toMatchObject({ status: 403, error: { message: INVOICE_TEXTS.notSeller } });
    expect(await issue(id, OTHER, { invoiceNumber: 'KSL-1' })).toMatchObject({ status: 403, error: { message: INVOICE_TEXTS.notSeller } });
    expect((await issue('invoice-none', SELLER, { invoiceNumber: 'KSL-1' })).status).toBe(404);
    expect((await issue('../x', SELLER, { invoiceNumber: 'KSL-1' })).status).toBe(404);

    // The buyer's stream is opened before the seller issues the invoice, so that the event
    // published during that request can reach it.
    const nextForBuyer = await watchPublicEvents(app, store.issueToken(BUYER), streams);
    // The spaces around the number are trimmed, while its slash and mixed case are kept as typed.
    const issued = await issue(id, SELLER, { invoiceNumber: '  KSL-202605/Ab12  ', note: 'e-Arşiv' });
    expect(issued.status).toBe(200);
    expect(issued.data).toMatchObject({ id, orderId, status: 'issued', invoiceNumber: 'KSL-202605/Ab12', note: 'e-Arşiv' });
    expect(typeof issued.data['issuedAt']).toBe('string');
    expect(await nextForBuyer()).toEqual({ event: 'invoice.issued', data: { invoiceId: id, orderId } });
    expect((await invoicesOfUser(BUYER)).find((invoice) => invoice['id'] === id)).toMatchObject({ status: 'issued' });
    // The first entry comes from placing the cash order, and 180 is a tenth of its 1800. The
    // second is written by the issue call.
    expect(ledgerOfOrder(orderId)).toEqual([
      ['cashCommissionReserved', 180],
      ['invoiceIssued', 1800],
    ]);

    // A valid new number does not help: an issued invoice is refused before the body is read.
    expect(await issue(id, SELLER, { invoiceNumber: 'KSL-2' })).toMatchObject({ status: 409, error: { message: INVOICE_TEXTS.alreadyIssued } });
  });

  // Each row gives a case name, a body and the expected refusal. A blank number trims to an empty
  // string and so counts as missing, while 12 is present but no string and so counts as invalid.
  // The 41 and 501 character rows sit one past their limits.
  it.each<[string, unknown, string]>([
    ['no number', {}, INVOICE_TEXTS.numberMissing],
    ['a blank number', { invoiceNumber: '   ' }, INVOICE_TEXTS.numberMissing],
    ['a space inside', { invoiceNumber: 'KSL 1' }, INVOICE_TEXTS.numberInvalid],
    ['markup', { invoiceNumber: '<b>1</b>' }, INVOICE_TEXTS.numberInvalid],
    ['41 characters', { invoiceNumber: 'A'.repeat(41) }, INVOICE_TEXTS.numberInvalid],
    ['a number that is no text', { invoiceNumber: 12 }, INVOICE_TEXTS.numberInvalid],
    ['a note of 501 characters', { invoiceNumber: 'KSL-1', note: 'n'.repeat(501) }, INVOICE_TEXTS.noteInvalid],
  ])('refuses %s and leaves the invoice pending', async (_case, body, message) => {
    const orderId = await placeOrder();
    const answer = await issue(`invoice-${orderId}`, SELLER, body);
    expect(answer).toMatchObject({ status: 422, error: { message } });
    // Read again through the list, since the refusal alone would not show that the stored invoice
    // stayed untouched.
    expect((await invoicesOfUser(SELLER)).find((invoice) => invoice['orderId'] === orderId)).toMatchObject({ status: 'pending' });
  });

  // The accepted side of the two length limits, which are inclusive.
  it('takes 40 characters and a note of 500', async () => {
    const orderId = await placeOrder();
    const answer = await issue(`invoice-${orderId}`, SELLER, { invoiceNumber: 'A'.repeat(40), note: 'n'.repeat(500) });
    expect(answer.status).toBe(200);
  });
});

describe('ledger of the payment events', () => {
  it('holds a protected order in escrow, pays it out on rating, and shows it to admins only', async () => {
    const orderId = await placeOrder('online_protected');
    expect((await call('PATCH', `/orders/${orderId}/advance`, SELLER)).data['status']).toBe('inDelivery');
    // Proof and hand-over are covered with the order routes; here the order is put straight into the confirmed delivered state.
    const order = ordersOf(store).find((candidate) => candidate.json['id'] === orderId);
    // Narrows the type for the lines below and stops with a clear message if the order was not
    // stored.
    if (order === undefined) throw new Error('order missing');
    // Changes the stored record itself, so the rating request that follows finds a delivered,
    // confirmed order.
    order.json['status'] = 'delivered';
    order.json['deliveryConfirmed'] = true;
    const scores = { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 4, deliveryScore: 5 };
    expect((await call('POST', `/orders/${orderId}/rating`, BUYER, scores)).status).toBe(200);
    // The full 1800 is held and then released. The exact match also shows that this order gets no
    // cash commission entry.
    expect(ledgerOfOrder(orderId)).toEqual([
      ['escrowHeld', 1800],
      ['escrowReleased', 1800],
    ]);

    expect((await call('GET', '/admin/ledger', SELLER)).status).toBe(403);
    expect((await call('GET', '/admin/ledger', BUYER)).status).toBe(403);
    // The admin account is added to the store by hand, and before the request that signs in with
    // its id.
    store.users.set('user-admin', { ...testUser('user-admin', 'Yönetici'), role: 'admin' });
    const entries = (await call('GET', '/admin/ledger', 'user-admin')).data as unknown as Record<string, unknown>[];
    // Filtering by order keeps other orders' entries out of the comparison; the texts must come in
    // the order held, then released.
    expect(entries.filter((entry) => entry['orderId'] === orderId).map((entry) => entry['description'])).toEqual([
      'Müşteri ödemesi teslim onayına kadar emanete alındı.',
      'Teslimat onaylandı, tutar balıkçıya aktarıldı.',
    ]);
  });
});
