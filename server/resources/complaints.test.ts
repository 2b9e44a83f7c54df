// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { orderPartiesStore } from '../routes/testing/orderParties';
import { testUser } from '../routes/testing/users';
import type { Store } from '../store';
import { COMPLAINT_TEXTS } from './complaints';
import { documentSubmissionsOf } from './documents';
import { ledgerOf } from './ledger';
import { ordersOf } from './orders';
import { sellerProfileOf } from './sellerProfiles';
import { TRUST_TEAM_TEXTS } from './trustTeam';

/**
 * Both are replaced before each test, so no order, complaint or ledger entry carries over from one
 * test to the next. The app works on this same store object, which lets tests read or set state
 * behind the routes directly.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

/** Mert Kaptan's (user-demo-seller). */
const LISTING = 'listing-lufer-rumelifeneri';
const BUYER = 'user-deniz';
const OTHER = 'user-ayse';
const SELLER = 'user-demo-seller';
const TEAM = 'user-team';
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];

// The team account is written straight into the store because PATCH /users/me refuses the role
// "admin", as the last test shows. It must be there before a token is issued for it.
beforeEach(() => {
  store = orderPartiesStore();
  store.users.set(TEAM, { ...testUser(TEAM, 'Güven Ekibi', { admin: true }), role: 'admin' });
  app = createApp({ store });
});

/**
 * An answer carries either an object or an array, and the unused one of data and list is left
 * empty, so tests can read both without narrowing the type first.
 */
type Answer = { status: number; data: Record<string, unknown>; list: unknown[]; error?: { message: string; code: string | null } };

/**
 * Sends one signed-in request, with a token issued for the account on each call. The body is left
 * out for GET, since a Request with method GET and a body throws.
 */
async function call(method: string, path: string, who: string, body: unknown = {}): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(who)}` },
    ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { data?: unknown; error?: { message: string; code: string | null } };
  const data = json.data;
  // Both null and arrays have typeof "object", so they are ruled out before the value counts as
  // data. A refusal therefore gives an empty data and an empty list beside its error.
  return {
    status: response.status,
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
    list: Array.isArray(data) ? data : [],
    ...(json.error === undefined ? {} : { error: json.error }),
  };
}

/**
 * Orders through the route and checks the 201 here, so a failed order shows up at its cause. A
 * protected order also gets its payment started, because without that a later release is refused
 * with payment_not_authorized.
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
 * Does not go through call, because the body is raw bytes and the details travel in the query. A
 * refused upload gives an empty publicUrl, which the complaint route would accept as "no photo",
 * so callers have to look at the status.
 */
async function uploadEvidence(who: string, orderId: string): Promise<{ status: number; publicUrl: string }> {
  const query = new URLSearchParams({ purpose: 'complaintEvidence', fileName: 'urun.jpg', mimeType: 'image/jpeg', orderId });
  const response = await app.request(`/api/v1/uploads/file?${query.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${store.issueToken(who)}` },
    body: new Uint8Array(JPEG),
  });
  const json = (await response.json()) as { data?: { publicUrl?: string } };
  return { status: response.status, publicUrl: json.data?.publicUrl ?? '' };
}

/**
 * Returns the stored JSON itself, not a copy: tests use it to read the order after a request and
 * also to set its status. An unknown id throws instead of giving undefined.
 */
function heldOrder(id: string): Record<string, unknown> {
  const order = ordersOf(store).find((held) => held.json['id'] === id);
  if (order === undefined) throw new Error(`no order ${id}`);
  return order.json;
}

describe('POST /orders/{id}/complaints', () => {
  it('opens one complaint with the buyer’s own evidence, disputes the order and answers the open one again', async () => {
    const orderId = await placeOrder();
    const photo = await uploadEvidence(BUYER, orderId);
    expect(photo.status).toBe(201);
    // The blanks around the reason are there to show that it is stored trimmed.
    const opened = await call('POST', `/orders/${orderId}/complaints`, BUYER, { reason: '  Balık bayat geldi. ', photoEvidence: photo.publicUrl, scaleEvidence: '' });
    expect(opened.status).toBe(201);
    expect(opened.data).toMatchObject({ orderId, reason: 'Balık bayat geldi.', photoEvidence: photo.publicUrl, scaleEvidence: '', status: 'reviewing' });
    expect(heldOrder(orderId)).toMatchObject({ status: 'disputed', paymentStatus: 'disputed' });
    // By now the order is "disputed", a status that refuses new complaints. The 200 with the first
    // id shows that the open complaint is looked up before the status is checked, and that the
    // second reason is ignored.
    const again = await call('POST', `/orders/${orderId}/complaints`, BUYER, { reason: 'İkinci', photoEvidence: '', scaleEvidence: '' });
    expect(again.status).toBe(200);
    expect(again.data['id']).toBe(opened.data['id']);
    const notes = await call('GET', '/notifications', BUYER);
    // Notifications are put at the front, so index 0 is the one written by opening the complaint.
    expect(notes.list[0]).toMatchObject({ type: 'complaint', title: 'İtiraz açıldı' });
  });

  // The seller gets the same 404 as a stranger, because the order is looked up by id and buyer
  // together. 501 is one past the limit. The seed picture has the form of an upload address but is
  // no complaint photo of this buyer, while the outside address already fails on its form.
  it.each([
    ['another account', OTHER, { reason: 'x' }, 404, COMPLAINT_TEXTS.orderNotFound],
    ['the seller', SELLER, { reason: 'x' }, 404, COMPLAINT_TEXTS.orderNotFound],
    ['a blank reason', BUYER, { reason: '  \n ' }, 422, COMPLAINT_TEXTS.reasonMissing],
    ['a reason of 501 characters', BUYER, { reason: 'a'.repeat(501) }, 422, COMPLAINT_TEXTS.reasonTooLong],
    ['an address that is no upload', BUYER, { reason: 'x', photoEvidence: '/uploads/seed-lufer.png' }, 422, COMPLAINT_TEXTS.badEvidence],
    ['an outside address', BUYER, { reason: 'x', scaleEvidence: 'https://example.com/a.jpg' }, 422, COMPLAINT_TEXTS.badEvidence],
  ])('refuses %s', async (_case, who, body, status, message) => {
    const orderId = await placeOrder();
    const before = heldOrder(orderId)['status'];
    // The row's body is spread last, so its evidence replaces the empty default.
    const answer = await call('POST', `/orders/${orderId}/complaints`, who, { photoEvidence: '', scaleEvidence: '', ...body });
    expect(answer.status).toBe(status);
    expect(answer.error?.message).toBe(message);
    // A refusal must come before any change to the order, so the status has to equal the one read
    // before the request.
    expect(heldOrder(orderId)['status']).toBe(before);
  });

  it('accepts 500 characters, refuses a completed order and another order’s evidence', async () => {
    const first = await placeOrder();
    const second = await placeOrder();
    const photo = await uploadEvidence(BUYER, first);
    // The photo belongs to the same buyer and has the right purpose; just the order differs, and
    // that is enough to refuse it.
    const foreign = await call('POST', `/orders/${second}/complaints`, BUYER, { reason: 'x', photoEvidence: photo.publicUrl, scaleEvidence: '' });
    expect(foreign.error?.message).toBe(COMPLAINT_TEXTS.badEvidence);
    // Exactly 500 characters pass. The 201 also shows that the refused attempt before it left no
    // open complaint behind, which would have been answered with 200.
    expect((await call('POST', `/orders/${second}/complaints`, BUYER, { reason: 'a'.repeat(500), photoEvidence: '', scaleEvidence: '' })).status).toBe(201);
    // Set directly on the stored order to skip the delivery steps. This order has no open
    // complaint, so the request gets as far as the status check and its 409.
    heldOrder(first)['status'] = 'completed';
    const closed = await call('POST', `/orders/${first}/complaints`, BUYER, { reason: 'x', photoEvidence: '', scaleEvidence: '' });
    expect([closed.status, closed.error?.message]).toEqual([409, COMPLAINT_TEXTS.notOpenable]);
  });

  // The upload route itself refuses here, before there is an address that could be sent with a
  // complaint.
  it('takes complaint photos from the order’s buyer only', async () => {
    const orderId = await placeOrder();
    expect((await uploadEvidence(SELLER, orderId)).status).toBe(403);
    expect((await uploadEvidence(OTHER, orderId)).status).toBe(403);
  });
});

describe('the trust team’s routes', () => {
  // Gives the resolve tests an order with an open complaint and no evidence. The opening is not
  // checked here: if it failed, complaintId would be the text "undefined" and the resolve request
  // would answer 404.
  async function openOn(paymentType: 'cash' | 'online_protected'): Promise<{ orderId: string; complaintId: string }> {
    const orderId = await placeOrder(paymentType);
    const opened = await call('POST', `/orders/${orderId}/complaints`, BUYER, { reason: 'Eksik tartı', photoEvidence: '', scaleEvidence: '' });
    return { orderId, complaintId: String(opened.data['id']) };
  }

  // No complaint is opened here, so complaint-1 does not exist, yet the answer is 403 and not 404:
  // the role is checked before the lookup. The seller is refused on the demo seller's submission
  // as well.
  it.each([
    ['GET', '/admin/complaints'],
    ['PATCH', '/admin/complaints/complaint-1/resolve'],
    ['PATCH', '/document-submissions/doc-submission-demo-seller-identity/review'],
  ])('%s %s answers 403 to a buyer and to the seller', async (method, path) => {
    for (const who of [BUYER, SELLER]) {
      // One body serves both PATCH routes: decision is for complaints, status for documents. For
      // GET, call drops it.
      const answer = await call(method, path, who, { decision: 'refund', status: 'verified' });
      expect([answer.status, answer.error?.message]).toEqual([403, TRUST_TEAM_TEXTS.onlyTrustTeam]);
    }
  });

  it('refunds once: a second refund of an already refunded order writes no ledger entry', async () => {
    const { orderId, complaintId } = await openOn('online_protected');
    expect((await call('GET', '/admin/complaints', TEAM)).list).toEqual([expect.objectContaining({ id: complaintId, status: 'reviewing' })]);
    // Starting the payment may already have written entries, so the tests compare what was added
    // after this length. For example, with 2 entries before, slice(2) leaves those of the
    // decision.
    const before = ledgerOf(store).length;
    const refunded = await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'refund', note: 'Güven kararıyla iade.' });
    expect(refunded.status).toBe(200);
    expect(ledgerOf(store).slice(before).map((entry) => entry['type'])).toEqual(['refundPrepared']);
    expect(heldOrder(orderId)).toMatchObject({ paymentStatus: 'refunded', complaint: { status: 'refunded' } });
    // The complaint is now "refunded", which counts as closed, so a second decision on it is a 409
    // whatever it says.
    const again = await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'refund' });
    expect([again.status, again.error?.message]).toEqual([409, COMPLAINT_TEXTS.closed]);

    // A new complaint on the refunded order, refunded again: no second refund entry.
    heldOrder(orderId)['status'] = 'inDelivery';
    // A refund leaves the order "disputed", which would refuse a new complaint with 409; that is
    // why the status was moved on first. The first complaint is closed, so this one gets an id of
    // its own.
    const second = await call('POST', `/orders/${orderId}/complaints`, BUYER, { reason: 'Yine', photoEvidence: '', scaleEvidence: '' });
    expect(second.data['id']).not.toBe(complaintId);
    const count = ledgerOf(store).length;
    // The payment status stayed "refunded" while the second complaint was open, so this decision
    // closes the complaint without booking money again.
    await call('PATCH', `/admin/complaints/${String(second.data['id'])}/resolve`, TEAM, { decision: 'refund' });
    expect(ledgerOf(store).length).toBe(count);
  });

  it.each([
    ['cash', 'cashCommissionCaptured'],
    ['online_protected', 'escrowReleased'],
  ] as const)('a release of a %s order completes it with %s', async (paymentType, entryType) => {
    const { orderId, complaintId } = await openOn(paymentType);
    const before = ledgerOf(store).length;
    expect((await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'release' })).status).toBe(200);
    expect(ledgerOf(store).slice(before).map((entry) => entry['type'])).toEqual([entryType]);
    expect(heldOrder(orderId)).toMatchObject({ status: 'completed', paymentStatus: 'released', complaint: { status: 'resolved' } });
  });

  it('releases nothing of a protected order whose payment never started, and may still refund it', async () => {
    // Placed with call and not placeOrder, which would start the payment that has to be absent
    // here.
    const orderId = await call('POST', '/orders', BUYER, { listingId: LISTING, kg: 2, deliveryOption: 'pickup', addressId: 'address-deniz', paymentType: 'online_protected' });
    const id = String(orderId.data['id']);
    const opened = await call('POST', `/orders/${id}/complaints`, BUYER, { reason: 'Eksik tartı', photoEvidence: '', scaleEvidence: '' });
    const complaintId = String(opened.data['id']);
    const before = ledgerOf(store).length;
    const release = await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'release' });
    // This refusal comes before the complaint is changed. It therefore stays open, and the refund
    // at the end of the test is not turned away as already closed.
    expect([release.status, release.error?.code, release.error?.message]).toEqual([409, 'payment_not_authorized', COMPLAINT_TEXTS.nothingToRelease]);
    expect(ledgerOf(store).length).toBe(before);
    expect(heldOrder(id)).toMatchObject({ status: 'disputed', paymentStatus: 'disputed' });
    expect((await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'refund' })).status).toBe(200);
  });

  it('refuses an unknown decision', async () => {
    const { complaintId } = await openOn('cash');
    expect((await call('PATCH', `/admin/complaints/${complaintId}/resolve`, TEAM, { decision: 'admin' })).error?.message).toBe(COMPLAINT_TEXTS.badDecision);
  });

  it('reviews another seller’s submission (the profile follows) and never the reviewer’s own', async () => {
    const approved = await call('PATCH', '/document-submissions/doc-submission-demo-seller-identity/review', TEAM, { status: 'rejected', note: 'Okunmuyor' });
    expect(approved.status).toBe(200);
    expect(approved.data).toMatchObject({ status: 'rejected', note: 'Okunmuyor' });
    const seller = store.users.get(SELLER);
    if (seller === undefined) throw new Error('seller');
    // The profile is read after the review, so it has to show the new status and note without a
    // separate update.
    const documents = sellerProfileOf(store, seller)['documents'] as Record<string, unknown>[];
    expect(documents.find((document) => document['type'] === 'identity')).toMatchObject({ status: 'rejected', note: 'Okunmuyor' });

    // The team's own submission is put straight into the store. Its 403 carries another text than
    // the one for outsiders: the role is accepted, but the submission belongs to the reviewer.
    documentSubmissionsOf(store).set(TEAM, [{ id: 'doc-submission-team-1', sellerId: `seller-${TEAM}`, type: 'identity', status: 'pending' }]);
    const own = await call('PATCH', '/document-submissions/doc-submission-team-1/review', TEAM, { status: 'verified' });
    expect([own.status, own.error?.message]).toEqual([403, TRUST_TEAM_TEXTS.ownSubmission]);
  });

  it('keeps refusing the admin role to any other account', async () => {
    const answer = await call('PATCH', '/users/me', BUYER, { role: 'admin' });
    expect(answer.status).toBe(403);
    // Looks at the stored account, since a 403 alone would not show that the role was left as it
    // was.
    expect(store.users.get(BUYER)?.role).toBe('buyer');
  });
});
