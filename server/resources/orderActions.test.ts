// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { readOrder } from '../../src/core/records/order';
import { createApp } from '../app';
import { orderPartiesStore } from '../routes/testing/orderParties';
import type { Store } from '../store';
import { ledgerOf } from './ledger';
import { listingById } from './listings';
import { ordersOf } from './orders';
import { MAX_HANDOFF_TRIES, ORDER_TEXTS } from './orderActions';

/**
 * Replaced before each test, so the stock, the idempotency keys and the wrong code tries, which
 * all live in the store, start over.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

/** Mert Kaptan's (user-demo-seller): 14 kg at 900 TL, all three delivery options. */
const LISTING = 'listing-lufer-rumelifeneri';
const BUYER = 'user-deniz';
const SELLER = 'user-demo-seller';
/**
 * Sent as the body of each proof upload, under the declared type image/png.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];

beforeEach(() => {
  store = orderPartiesStore();
  app = createApp({ store });
});

type Answer = { status: number; data: Record<string, unknown>; error?: { message: string; code: string | null } };

/**
 * Every call names its account, since most cases turn on who is acting. The body defaults to {}
 * because the routes read a JSON object; a GET gets none, as a request of that method may not
 * carry a body.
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
 * Places a valid cash order of 2 kg that a test bends through single fields. A test that needs a
 * second order must pass its own idempotencyKey, or "draft-1" brings back the first one.
 */
const order = (body: Record<string, unknown> = {}, who = BUYER) =>
  call('POST', '/orders', who, { listingId: LISTING, kg: 2, deliveryOption: 'pickup', addressId: 'address-deniz', paymentType: 'cash', idempotencyKey: 'draft-1', ...body });

/**
 * Uploads a photo as the given account and returns the address to send as photoEvidence. The order
 * id goes into the query because a proof counts only for the order it was uploaded for.
 */
async function proofUpload(orderId: string, who = SELLER): Promise<string> {
  const query = new URLSearchParams({ purpose: 'deliveryProof', orderId, mimeType: 'image/png', fileName: 'teslim.png' });
  const response = await app.request(`/api/v1/uploads/file?${query.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${store.issueToken(who)}` },
    body: new Uint8Array(PNG),
  });
  return ((await response.json()) as { data: { publicUrl: string } }).data.publicUrl;
}

/** An order of the buyer taken to inDelivery by the seller. */
async function orderInDelivery(): Promise<string> {
  // A new order is already preparing, so one step of the seller is enough. The check stops a test
  // here when the step fails, before later refusals could mislead.
  const id = String((await order()).data['id']);
  expect((await call('PATCH', `/orders/${id}/advance`, SELLER)).data['status']).toBe('inDelivery');
  return id;
}

describe('POST /orders', () => {
  it('makes a preparing order the app reads in full, lowers the stock and answers a repeated key with the same order', async () => {
    const first = await order();
    expect(first.status).toBe(201);
    // 2 kg at 900 TL make 1800, so pickup adds no fee.
    expect(first.data).toMatchObject({ status: 'preparing', paymentType: 'cash', paymentStatus: 'pending', kg: 2, total: 1800 });
    // Goes through the app's own reader, which shows that the answer has the shape the app
    // expects.
    const read = readOrder(first.data);
    expect(read?.listing.id).toBe(LISTING);
    expect(read?.address.detail).toBe('Moda cad. 3');
    // 14 - 2 = 12. The same 12 after the repeated request shows that the repeat took no stock a
    // second time.
    expect(listingById(store, LISTING)?.json['kgAvailable']).toBe(12);
    const again = await order();
    expect(again.data['id']).toBe(first.data['id']);
    expect(listingById(store, LISTING)?.json['kgAvailable']).toBe(12);
    const invoices = await call('GET', '/invoices', BUYER);
    // Searched as text, since all that matters is that some invoice names the order.
    expect(JSON.stringify(invoices.data)).toContain(String(first.data['id']));
  });

  it('sells out a listing to 0 kg and then refuses it', async () => {
    // Takes the whole stock in one order. The next one needs a key of its own, otherwise it would
    // be answered with this order instead of being refused.
    expect((await order({ kg: 14, idempotencyKey: 'all' })).status).toBe(201);
    expect(listingById(store, LISTING)?.json['isActive']).toBe(false);
    expect((await order({ kg: 1, idempotencyKey: 'more' })).error?.message).toBe(ORDER_TEXTS.notOnSale);
  });

  // Each row changes one thing about a valid order. The seller's row sends the buyer's address
  // too, but the listing's owner is checked before the address. 14.5 kg lies above the 14 kg
  // stock, so it is refused for the stock and not for the checkout's maximum.
  it.each([
    ['its own listing', { }, SELLER, ORDER_TEXTS.ownListing],
    ['0 kg', { kg: 0 }, BUYER, ORDER_TEXTS.kgNotPositive],
    ['more than the stock', { kg: 14.5 }, BUYER, ORDER_TEXTS.aboveStock],
    ['an option not offered', { deliveryOption: 'drone' }, BUYER, ORDER_TEXTS.optionNotOffered],
    ['an address of another account', { addressId: 'address-other' }, BUYER, ORDER_TEXTS.noAddress],
    ['an unknown listing', { listingId: 'listing-none' }, BUYER, ORDER_TEXTS.notOnSale],
  ])('refuses %s', async (_case, body, who, message) => {
    const answer = await order(body, who);
    expect(answer.error?.message).toBe(message);
    // A refused order must not touch the stock, so the full 14 kg are still there.
    expect(listingById(store, LISTING)?.json['kgAvailable']).toBe(14);
  });

  // The checkout's slider runs from 0.5 kg to the stock or 20 kg, in uneven steps.
  it.each<[string, string, number, number, string | null]>([
    ['a billionth of a kg', LISTING, 1e-9, 422, ORDER_TEXTS.belowCheckout(0.5)],
    ['0.4 kg', LISTING, 0.4, 422, ORDER_TEXTS.belowCheckout(0.5)],
    ['0.5 kg', LISTING, 0.5, 201, null],
    ['a slider step of 0.9875 kg', 'listing-palamut-kadikoy', 0.9875, 201, null],
    ['the whole 14 kg stock', LISTING, 14, 201, null],
    ['20 kg of a 35 kg stock', 'listing-palamut-kadikoy', 20, 201, null],
    ['20.5 kg of a 35 kg stock', 'listing-palamut-kadikoy', 20.5, 422, ORDER_TEXTS.aboveCheckout(20)],
    ['30 kg of a 35 kg stock', 'listing-palamut-kadikoy', 30, 422, ORDER_TEXTS.aboveCheckout(20)],
  ])('orders within the checkout’s range only: %s', async (_case, listingId, kg, status, message) => {
    // Read before the order, because the two listings have different stocks and the check
    // afterwards is relative to it.
    const stock = Number(listingById(store, listingId)?.json['kgAvailable']);
    const answer = await order({ listingId, kg, idempotencyKey: `kg-${kg}` });
    expect([answer.status, answer.error?.message ?? null]).toEqual([status, message]);
    // The stock is expected with three decimals, so rounding errors of the subtraction do not
    // count: 14 - 0.5 leaves 13.5. After a refusal it is unchanged.
    expect(listingById(store, listingId)?.json['kgAvailable']).toBe(status === 201 ? Math.round((stock - kg) * 1000) / 1000 : stock);
  });
});

describe('order actions', () => {
  it('lists cash and an enabled card, and starts no online payment for a cash order', async () => {
    const methods = (await call('GET', '/payment-methods', BUYER)).data as unknown as Array<{ type: string; enabled: boolean }>;
    expect(methods.map((m) => [m.type, m.enabled])).toEqual([['cash', true], ['card', true]]);
    const cash = String((await order()).data['id']);
    const intent = await call('POST', `/orders/${cash}/payment-intent`, BUYER);
    expect([intent.status, intent.error?.message]).toEqual([409, ORDER_TEXTS.cashNoIntent]);
    // Needs a new key: under "draft-1" the answer would be the cash order above.
    const online = String((await order({ paymentType: 'online_protected', idempotencyKey: 'draft-2' })).data['id']);
    expect((await call('POST', `/orders/${online}/payment-intent`, BUYER)).status).toBe(200);
  });

  it('lets only the parties act, each on their own side', async () => {
    const id = String((await order()).data['id']);
    // Each row names the party for whom the step is closed; "user-ayse" is on neither side. The
    // order is still preparing, yet confirm-delivery answers 403 and not 409, so the party is
    // checked before the status.
    for (const [method, path, who] of [
      ['PATCH', `/orders/${id}/advance`, BUYER],
      ['PATCH', `/orders/${id}/advance`, 'user-ayse'],
      ['POST', `/orders/${id}/payment-intent`, SELLER],
      ['POST', `/orders/${id}/confirm-delivery`, SELLER],
    ] as const) {
      const answer = await call(method, path, who);
      expect([answer.status, answer.error?.message]).toEqual([403, ORDER_TEXTS.notParty]);
    }
  });

  it('takes a proof only from this order’s uploads, delivers only with it, and keeps the handoff code on the server', async () => {
    const id = await orderInDelivery();
    // The step from inDelivery to delivered is the one that asks for a proof.
    expect((await call('PATCH', `/orders/${id}/advance`, SELLER)).error?.message).toBe(ORDER_TEXTS.noProofYet);
    const other = String((await order({ idempotencyKey: 'draft-other' })).data['id']);
    // Uploaded by the right seller for the right purpose but for another order, so the order id
    // alone makes it unusable here.
    const foreign = await proofUpload(other);
    for (const photoEvidence of ['teslimat_fotografi.jpg', foreign, '']) {
      const refused = await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence });
      expect([refused.status, refused.error?.code, refused.error?.message]).toEqual([422, 'photo_required', ORDER_TEXTS.photoRequired]);
    }
    const proof = await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence: await proofUpload(id), handoffCode: '7305' });
    // Filing the proof does not move the order; the seller still has to advance it.
    expect(proof.data['status']).toBe('inDelivery');
    // The answer goes to the parties, so it may say that a code is needed but must not contain it.
    expect(JSON.stringify(proof.data)).not.toContain('7305');
    expect(readOrder(proof.data)?.deliveryProof?.handoffCodeRequired).toBe(true);
    // A second proof is refused even with a good photo, so the first one and its code stay as they
    // are.
    expect((await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence: await proofUpload(id) })).status).toBe(409);
    expect((await call('PATCH', `/orders/${id}/advance`, SELLER)).data['status']).toBe('delivered');
  });

  it('rates a delivered order only after its confirmation with the right code, which completes it', async () => {
    const id = await orderInDelivery();
    await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence: await proofUpload(id), handoffCode: '7305' });
    await call('PATCH', `/orders/${id}/advance`, SELLER);
    const scores = { sellerScore: 5, freshnessScore: 4, weightAccuracyScore: 5, deliveryScore: 5, note: 'Taze.' };
    // The scores are valid here, so what is refused is the missing confirmation.
    expect((await call('POST', `/orders/${id}/rating`, BUYER, scores)).error?.message).toBe(ORDER_TEXTS.confirmFirst);
    // One wrong code costs a try but does not close the order: the right one is accepted right
    // after.
    expect((await call('POST', `/orders/${id}/confirm-delivery`, BUYER, { handoffCode: '7304' })).error?.message).toBe(ORDER_TEXTS.wrongCode);
    expect((await call('POST', `/orders/${id}/confirm-delivery`, BUYER, { handoffCode: '7305' })).status).toBe(200);
    // A single score out of range refuses the whole rating and leaves the order unrated, so the
    // next request can still rate it.
    expect((await call('POST', `/orders/${id}/rating`, BUYER, { ...scores, deliveryScore: 6 })).error?.message).toBe(ORDER_TEXTS.badScore);
    const rated = await call('POST', `/orders/${id}/rating`, BUYER, scores);
    expect(rated.data).toMatchObject({ status: 'completed', rating: scores });
  });

  // An authorized payment may be asked for again and stays authorized. The states from held on
  // answer 409 and keep their value.
  it.each<[string, number, string]>([
    ['pending', 200, 'authorized'],
    ['failed', 200, 'authorized'],
    ['authorized', 200, 'authorized'],
    ['held', 409, 'held'],
    ['disputed', 409, 'disputed'],
    ['released', 409, 'released'],
    ['refunded', 409, 'refunded'],
  ])('moves a %s payment only forward when a payment intent comes (%i)', async (before, status, after) => {
    const id = String((await order({ paymentType: 'online_protected', idempotencyKey: 'draft-p' })).data['id']);
    const held = ordersOf(store).find((candidate) => candidate.json['id'] === id)!;
    // Set straight in the stored order, the same object the route reads and changes, so the test
    // reaches states that the calls here do not produce.
    held.json['paymentStatus'] = before;
    const intent = await call('POST', `/orders/${id}/payment-intent`, BUYER);
    expect([intent.status, intent.error?.code ?? null]).toEqual([status, status === 200 ? null : 'payment_settled']);
    expect(held.json['paymentStatus']).toBe(after);
  });

  it.each([
    ['never started', false, 409],
    ['authorized', true, 200],
  ])('completes a protected order whose payment was %s only with its escrow paid out', async (_case, started, status) => {
    const id = String((await order({ paymentType: 'online_protected', idempotencyKey: 'draft-p' })).data['id']);
    // The one difference between the two rows: without this step the order can still be delivered
    // and confirmed, and only the rating is refused.
    if (started) expect((await call('POST', `/orders/${id}/payment-intent`, BUYER)).status).toBe(200);
    expect((await call('PATCH', `/orders/${id}/advance`, SELLER)).status).toBe(200);
    // No handoff code is given, so the confirmation below passes with an empty body.
    await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence: await proofUpload(id) });
    await call('PATCH', `/orders/${id}/advance`, SELLER);
    await call('POST', `/orders/${id}/confirm-delivery`, BUYER, {});
    const rated = await call('POST', `/orders/${id}/rating`, BUYER, { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5 });
    expect([rated.status, rated.error?.message ?? null]).toEqual([status, status === 200 ? null : ORDER_TEXTS.paymentNotAuthorized]);
    const entries = ledgerOf(store).filter((entry) => entry['orderId'] === id).map((entry) => entry['type']);
    // escrowHeld is there in both cases, even when no payment was started. Completing the order
    // adds escrowReleased, and the refused rating adds nothing.
    expect(entries).toEqual(status === 200 ? ['escrowHeld', 'escrowReleased'] : ['escrowHeld']);
    // After the refusal the order still stands at delivered and pending, so no half-finished
    // completion is left behind.
    expect(ordersOf(store).find((candidate) => candidate.json['id'] === id)?.json).toMatchObject(
      status === 200 ? { status: 'completed', paymentStatus: 'released' } : { status: 'delivered', paymentStatus: 'pending' },
    );
  });

  it(`refuses the handoff code after ${MAX_HANDOFF_TRIES} wrong tries, even the right one`, async () => {
    const id = await orderInDelivery();
    await call('POST', `/orders/${id}/delivery-proof`, SELLER, { photoEvidence: await proofUpload(id), handoffCode: '7305' });
    await call('PATCH', `/orders/${id}/advance`, SELLER);
    // These tries use up the allowance. The next call is refused with 429 before its code is
    // compared, which is why the right code no longer helps.
    for (let i = 0; i < MAX_HANDOFF_TRIES; i += 1) await call('POST', `/orders/${id}/confirm-delivery`, BUYER, { handoffCode: '0000' });
    expect((await call('POST', `/orders/${id}/confirm-delivery`, BUYER, { handoffCode: '7305' })).status).toBe(429);
  });
});
