import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { refreshAreas } from '../../app/sync/refresh';
import { account, errorAnswer, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { RuleError } from '../../core/errors';
import { readOrder, type Order } from '../../core/records/order';
import { FakeClock } from '../../platform/clock';
import { complaintsOf } from '../../../server/resources/complaints';
import { documentSubmissionsOf } from '../../../server/resources/documents';
import { addOrder } from '../../../server/resources/orders';
import { updateDocumentSubmissionsReview } from '../documents/documentService';
import { parseDocumentSubmission } from '../records/DocumentSubmission';
import { approveDocumentSubmission, rejectDocumentSubmission } from '../review/documentReview';
import { addRefundLedgerEntry, COMPLAINT_REASON_MISSING_TEXT, openComplaint, openLocalComplaint, resolveComplaint, TRUST_TEAM_ONLY_TEXT } from './complaintOperations';
import { updateAdminComplaintsResolve } from './complaintService';

/** An order as the server answers it: 3 kg of lüfer, 1331 TL in cash. */
function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so they replace whole top-level values; a nested listing or
  // seller has to be passed complete.
  return {
    id: 'order-1',
    listing: { id: 'listing-7', species: 'lufer', kgAvailable: 9, pricePerKg: 400, deliveryOptions: ['pickup'], regionId: 'Kadıköy kıyısı' },
    seller: { id: 'seller-1', displayName: 'Mert Kaptan', city: 'İstanbul' },
    buyerName: 'Deniz Kaya',
    address: { id: 'address-1', regionId: 'region_kadikoy', detail: 'Moda cad. 3' },
    kg: 3,
    deliveryOption: 'pickup',
    createdAt: '2026-05-01T09:00:00Z',
    total: 1331,
    status: 'preparing',
    paymentType: 'cash',
    paymentStatus: 'pending',
    ...fields,
  };
}

function order(fields: Record<string, unknown> = {}): Order {
  const read = readOrder(orderJson(fields));
  if (read === undefined) throw new Error('order unreadable');
  return read;
}

/**
 * openLocalComplaint takes evidence as finished texts, unlike openComplaint, which takes the
 * picked photos or null.
 */
const BODY = { reason: 'Tazelik düşük', photoEvidence: 'urun.jpg', scaleEvidence: '' };

describe('complaints on the device', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ clock: new FakeClock(Date.UTC(2026, 6, 14, 9)) });
    for (const list of [state.orders, state.ledger, state.complaints, state.notifications]) state.replaceItems(list as unknown[], []);
    // The state's copy has a held online payment, while the cases pass in an order with the same
    // id and a pending cash payment. What happens to the order is read from the state's copy.
    state.replaceItems(state.orders, [order({ paymentType: 'online_protected', paymentStatus: 'held' })]);
  });
  afterEach(() => state.dispose());

  it('reuses the open complaint of the order: no second ledger entry, notification or audit record', () => {
    const first = openLocalComplaint(state, order(), BODY);
    expect(first).toMatchObject({ orderId: 'order-1', reason: 'Tazelik düşük', photoEvidence: 'urun.jpg', status: 'reviewing' });
    expect(state.orders[0]).toMatchObject({ status: 'disputed', paymentStatus: 'disputed', complaint: first });
    expect(state.ledger).toEqual([{ type: 'disputeOpened', amount: 1331, description: 'İtiraz açıldı, emanet tutar incelemeye alındı.' }]);
    // The other reason is not taken over: the call returns the very same object, because the
    // order's complaint is still under review.
    const again = openLocalComplaint(state, order(), { ...BODY, reason: 'başka' });
    expect(again).toBe(first);
    // The audit list is not emptied in beforeEach, so the last 1 also relies on a new AppState
    // starting without audit records.
    expect([state.complaints.length, state.ledger.length, state.notifications.length, state.auditRecords.length]).toEqual([1, 1, 1, 1]);
    expect(state.auditRecords[0]).toMatchObject({ action: 'complaint_created', target: first.id });
  });

  it('makes a new complaint once the earlier one was refunded', () => {
    const first = openLocalComplaint(state, order(), BODY);
    state.replaceItems(state.complaints, [{ ...first, status: 'refunded' }]);
    const second = openLocalComplaint(state, order(), BODY);
    expect(second.id).not.toBe(first.id);
    // The new complaint is placed in front of the refunded one, which stays in the list as it was.
    expect(state.complaints.map((complaint) => complaint.status)).toEqual(['reviewing', 'refunded']);
  });

  // The return value tells whether an entry was written. A payment already refunded gives false
  // and no entry, which keeps a repeated refund from being booked twice; the order ends as
  // refunded either way.
  it.each([
    ['a held payment', 'held', true, ['refundPrepared']],
    ['an already refunded payment', 'refunded', false, []],
  ])('addRefundLedgerEntry on %s', (_case, paymentStatus, added, entries) => {
    const held = order({ paymentStatus });
    state.replaceItems(state.orders, [held]);
    expect(addRefundLedgerEntry(state, held)).toBe(added);
    expect(state.ledger.map((entry) => entry.type)).toEqual(entries);
    expect(state.orders[0]?.paymentStatus).toBe('refunded');
  });

  // The reason counts as missing once trimmed, so spaces and a line break are refused like an
  // empty text.
  it.each(['', '   ', '\n'])('refuses the reason %j before anything changes', async (reason) => {
    await expect(openComplaint(state, order(), { reason, photo: null, scale: null })).rejects.toEqual(new RuleError(COMPLAINT_REASON_MISSING_TEXT));
    expect([state.complaints.length, state.ledger.length]).toEqual([0, 0]);
  });

  it('has no local decision: resolving without the trust team’s server session fails and changes nothing', async () => {
    const complaint = openLocalComplaint(state, order(), BODY);
    // This state has no session, so the role check fails before any change. The single ledger
    // entry left below is the one from opening the complaint.
    await expect(resolveComplaint(state, complaint, true)).rejects.toEqual(new RuleError(TRUST_TEAM_ONLY_TEXT));
    expect(state.complaints[0]?.status).toBe('reviewing');
    expect(state.ledger).toHaveLength(1);
  });
});

describe('complaints and reviews against the stand-in server', () => {
  const standIn = new StandIn();
  const BUYER = 'user-buyer-1';
  const SELLER = 'user-demo-seller';
  const TEAM = 'user-team-1';
  let bodies: string[];
  let states: AppState[];

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset([account(BUYER, 'buyer'), account(SELLER, 'seller'), account(TEAM, 'admin', { admin: true })]);
    // addOrder wants the stored user record, not just an id, so it is read back after the reset.
    // The order is tied to the seller's account through userId.
    const buyer = standIn.store.users.get(BUYER);
    if (buyer === undefined) throw new Error('buyer');
    addOrder(standIn.store, buyer, { displayName: 'Mert Kaptan', userId: SELLER }, orderJson({ id: 'order-c1', status: 'inDelivery', paymentType: 'online_protected', paymentStatus: 'held' }));
    bodies = [];
    standIn.intercept = async (request) => {
      if (request.method !== 'GET') bodies.push(await request.clone().text());
      return undefined;
    };
    states = [];
  });
  afterEach(() => states.forEach((state) => state.dispose()));

  // Signs the user in on a new state of his own and gives it a repository over the same API. The
  // state is registered in states so that afterEach disposes it even when the case fails.
  function connected(userId: string, role: string): AppState {
    const { state } = stateFor(standIn);
    signIn(state, standIn, userId, role);
    state.repository = new ApiRepository(state.api);
    state.connected = true;
    states.push(state);
    return state;
  }

  it('opens the complaint as the buyer: the order disputed, "İtiraz açıldı" noted, and no request asks for "admin"', async () => {
    const state = connected(BUYER, 'buyer');
    state.replaceItems(state.orders, [order({ id: 'order-c1', status: 'inDelivery' })]);
    const complaint = await openComplaint(state, order({ id: 'order-c1' }), { reason: '  Eksik tartı ', photo: null, scale: null });
    expect(complaint).toMatchObject({ orderId: 'order-c1', reason: 'Eksik tartı', status: 'reviewing' });
    expect(state.complaints.map((held) => held.id)).toEqual([complaint.id]);
    expect(state.orders.find((held) => held.id === 'order-c1')?.status).toBe('disputed');
    expect(state.notifications.some((notification) => notification.title === 'İtiraz açıldı')).toBe(true);
    // The comparison is by exact text, so key order matters too: the trimmed reason first, then
    // both evidence fields as empty texts for photos not picked.
    expect(bodies).toContain(JSON.stringify({ reason: 'Eksik tartı', photoEvidence: '', scaleEvidence: '' }));
    expect(bodies.some((body) => body.includes('admin'))).toBe(false);
  });

  it('does not fail an opened complaint when the refresh after it fails, so nothing is sent twice', async () => {
    const state = connected(BUYER, 'buyer');
    const recorder = standIn.intercept;
    // Only the order list of the refresh fails. All other requests go to the earlier intercept, so
    // recording continues and the complaint itself is accepted.
    standIn.intercept = async (request, path) => (request.method === 'GET' && path === '/orders' ? errorAnswer(500, 'Sunucu hatası') : recorder?.(request, path));
    // If the failed refresh rejected the whole call, the buyer would try again and send the
    // complaint a second time. The failure appears only in the status text.
    await expect(openComplaint(state, order({ id: 'order-c1' }), { reason: 'Bozuk', photo: null, scale: null })).resolves.toMatchObject({ orderId: 'order-c1' });
    expect(standIn.count('POST /orders/order-c1/complaints')).toBe(1);
    expect(state.statusText).toBe('Güncelleme hatası');
  });

  it('a buyer’s resolve and review get 403 from the stand-in', async () => {
    const state = connected(BUYER, 'buyer');
    const repository = new ApiRepository(state.api);
    await openComplaint(state, order({ id: 'order-c1' }), { reason: 'Bozuk', photo: null, scale: null });
    const complaintId = String(complaintsOf(standIn.store)[0]?.['id']);
    // The service functions are called directly, because resolveComplaint would refuse a buyer on
    // the device and the request would never reach the server. This way the 403 is the server's
    // own answer.
    await expect(updateAdminComplaintsResolve(repository, complaintId, true, 'x')).rejects.toMatchObject({ status: 403, message: 'Bu işlem yalnız güven ekibine açık.' });
    const submission = parseDocumentSubmission(documentSubmissionsOf(standIn.store).get(SELLER)?.[0]);
    await expect(updateDocumentSubmissionsReview(repository, submission, 'x', 'approved')).rejects.toMatchObject({ status: 403 });
    expect(complaintsOf(standIn.store)[0]?.['status']).toBe('reviewing');
  });

  it('the trust team refunds on the server and approves another seller’s document, without any role switch', async () => {
    const buyer = connected(BUYER, 'buyer');
    const opened = await openComplaint(buyer, order({ id: 'order-c1' }), { reason: 'Bozuk', photo: null, scale: null });
    const team = connected(TEAM, 'admin');
    await resolveComplaint(team, opened, true);
    expect(complaintsOf(standIn.store)[0]?.['status']).toBe('refunded');
    // The team's state never held this complaint before, so resolving has to bring it in as well
    // as change it on the server.
    expect(team.complaints.find((held) => held.id === opened.id)?.status).toBe('refunded');
    expect(team.auditRecords[0]).toEqual({ actor: 'guven', action: 'refund_prepared_remote', target: opened.id });

    const pending = documentSubmissionsOf(standIn.store).get(SELLER)?.find((held) => held['status'] === 'pending' || held['type'] === 'identity');
    if (pending === undefined) throw new Error('no seeded submission');
    // This sets the object in the server's store itself, so the submission can be decided whatever
    // status it was seeded with, and the check after the approval reads the server's result from
    // the same object.
    pending['status'] = 'pending';
    await approveDocumentSubmission(team, parseDocumentSubmission(pending));
    expect(pending['status']).toBe('verified');
    expect(team.auditRecords[0]).toMatchObject({ actor: 'guven', action: 'document_approved_remote' });
    // The team acts by its session role, so approving must not send a change to the user's own
    // account.
    expect(standIn.seen.some((seen) => seen === 'PATCH /users/me')).toBe(false);
  });

  it('the trust team rejects a seller’s document from the app with its note, which the seller then reads on his own profile', async () => {
    const team = connected(TEAM, 'admin');
    const held = documentSubmissionsOf(standIn.store).get(SELLER)?.find((submission) => submission['type'] === 'foodRegistry');
    if (held === undefined) throw new Error('no seeded submission');
    held['status'] = 'pending';
    const submission = parseDocumentSubmission(held);
    // The submission is put in the team's queue as pending, so the rejected status read from that
    // queue later shows that it was updated.
    team.replaceItems(team.documentSubmissions, [submission]);
    await rejectDocumentSubmission(team, submission);
    expect(held).toMatchObject({ status: 'rejected', note: 'Belge okunamadı veya bilgiler eşleşmedi.' });
    // The queue is the server's after the refresh that follows a review.
    expect(team.documentSubmissions.find((item) => item.id === submission.id)).toMatchObject({ status: 'rejected', note: 'Belge okunamadı veya bilgiler eşleşmedi.' });
    expect(team.auditRecords[0]).toEqual({ actor: 'guven', action: 'document_rejected_remote', target: submission.id });

    const seller = connected(SELLER, 'seller');
    // The seller's state is a separate one that learns of the decision only through this refresh;
    // true means that both areas loaded.
    expect(await refreshAreas(seller, ['sellerProfile', 'notifications'])).toBe(true);
    expect(seller.sellerProfile.documents.find((document) => document.type === 'foodRegistry')).toMatchObject({ status: 'rejected', note: 'Belge okunamadı veya bilgiler eşleşmedi.' });
    expect(seller.notifications[0]).toMatchObject({ title: 'Belge reddedildi' });

    // A state without a session has no local way to reject either: the call fails with the
    // team-only text and the submission stays pending.
    const offline = new AppState({ clock: new FakeClock(Date.UTC(2026, 6, 14, 9)) });
    states.push(offline);
    offline.replaceItems(offline.documentSubmissions, [submission]);
    await expect(rejectDocumentSubmission(offline, submission)).rejects.toEqual(new RuleError(TRUST_TEAM_ONLY_TEXT));
    expect(offline.documentSubmissions[0]?.status).toBe('pending');
  });

  it('the complaints refresh loads every complaint for the trust team only; others keep those of their orders', async () => {
    const buyer = connected(BUYER, 'buyer');
    await openComplaint(buyer, order({ id: 'order-c1' }), { reason: 'Bozuk', photo: null, scale: null });
    const other = connected(SELLER, 'seller');
    const team = connected(TEAM, 'admin');
    // Both lists are emptied first, so what is found in them afterwards can only come from the
    // refresh.
    for (const state of [other, team]) state.replaceItems(state.complaints, []);
    expect(await refreshAreas(team, ['complaints'])).toBe(true);
    expect(team.complaints.map((complaint) => complaint.orderId)).toEqual(['order-c1']);
    standIn.seen.length = 0;
    expect(await refreshAreas(other, ['complaints'])).toBe(true);
    expect(standIn.seen).not.toContain('GET /admin/complaints');
    expect(other.complaints).toEqual([]);
  });
});
