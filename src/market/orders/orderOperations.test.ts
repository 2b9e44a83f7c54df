/*
 * Drives the order operations along both of their branches: connected, where a test server answers
 * and logs the requests, and on the device, where the app state alone changes. Before every test
 * the server is reset, the buyer signed in and a repository attached; a test picks the device
 * branch by clearing `connected`, and the seller tests sign in again as the other account. Results
 * are read from the request log, the held orders and the ledger, notification, audit and
 * conversation lists, whose newest entry is expected at index 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../../app/sync/testing/standInServer';
import { ordersOf } from '../../../server/resources/orders';
import { ORDER_TEXTS } from '../../../server/resources/orderActions';
import { readOrder, type Order, type OrderRating } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { addDeliveryProof, advanceOrder, advanceOrderLocally, applyLocalDeliveryProof, applyLocalRating, PROOF_TEXTS, rateOrder, type ProofInput } from './orderOperations';

const standIn = new StandIn();
const BUYER = 'user-deniz';
const SELLER = 'user-seller-of-deniz';
const RATING: OrderRating = { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5, note: 'Taze.' };
let state: AppState;

serveStandInToPage(standIn);
beforeEach(() => {
  standIn.reset([account(BUYER, 'buyer'), account(SELLER, 'seller')]);
  state = stateFor(standIn).state;
  signIn(state, standIn, BUYER, 'buyer');
  // The operations go to the server when `connected` is true and there is a repository. If either
  // were left out, they would record on the device instead and the request checks below would
  // fail.
  state.repository = new ApiRepository(state.api);
  state.connected = true;
});
afterEach(() => {
  state.dispose();
  releaseAllLocalFiles();
});

/** The buyer's seeded order "order-deniz-1" as the app reads it, after the server's copy was set to the status. */
function heldOrder(status: string): Order {
  // This is the server's own record, not a copy, so the changes below decide how the server treats
  // the next request for the order.
  const held = ordersOf(standIn.store).find((order) => order.json['id'] === 'order-deniz-1')!;
  held.json['status'] = status;
  // A delivered order carries a proof too, one that asks for no handoff code, which fits the empty
  // code the rating test sends.
  if (status === 'delivered') held.json['deliveryProof'] = { photoEvidence: '/uploads/p.png', handoffCodeRequired: false };
  return readOrder(held.json)!;
}

describe('rateOrder', () => {
  it('confirms a delivered order before rating it, and completes it', async () => {
    await rateOrder(state, heldOrder('delivered'), RATING, '');
    // The filter leaves out the role switch and the refresh, so the list shows just the order of
    // the two posts: confirmation first, then the rating.
    expect(standIn.seen.filter((seen) => seen.startsWith('POST /orders/'))).toEqual(['POST /orders/order-deniz-1/confirm-delivery', 'POST /orders/order-deniz-1/rating']);
    expect(state.orders.find((order) => order.id === 'order-deniz-1')?.status).toBe('completed');
  });

  it('sends no confirmation for an order not delivered', async () => {
    // An order still in delivery skips the confirmation and goes straight to the rating request,
    // so the failure must not leave a confirmed delivery behind.
    await expect(rateOrder(state, heldOrder('inDelivery'), RATING, '')).rejects.toThrow();
    expect(standIn.count('POST /orders/order-deniz-1/confirm-delivery')).toBe(0);
  });

  it('rates once on the device: a second rating changes nothing', () => {
    state.connected = false;
    const order = readOrder(orderJson())!;
    applyLocalRating(state, order, RATING);
    const rated = state.orders[0]!;
    // The held copy is passed, not the first `order`: the guard looks at the rating on the order
    // it is given, and `order` itself was not changed by the first call.
    applyLocalRating(state, rated, { ...RATING, sellerScore: 1 });
    expect(state.orders).toHaveLength(1);
    expect(state.orders[0]).toMatchObject({ status: 'completed', paymentStatus: 'released', rating: RATING });
    // The fixture is a cash order, so settling it writes a commission entry; a single entry shows
    // that the second call did not settle again.
    expect(state.ledger).toEqual([expect.objectContaining({ type: 'cashCommissionCaptured', amount: 133.1 })]);
  });
});

describe('addDeliveryProof', () => {
  it('refuses a cold-courier proof without temperature before any upload', async () => {
    const order = readOrder(orderJson())!;
    await expect(addDeliveryProof(state, order, { photoPath: 'local://k/p.jpg', scalePath: '', handoffCode: '', note: '' })).rejects.toThrow(PROOF_TEXTS.temperatureMissing);
    // The temperature is checked before the role switch, so the log holds no request whatsoever,
    // not just no upload.
    expect(standIn.seen).toEqual([]);
  });
});


/** Signs the state in as the seller of the buyer's seeded order "order-deniz-1". */
function asSeller(): void {
  // The server must know this account as the order's seller before the sign-in below can act on
  // it.
  ordersOf(standIn.store).find((order) => order.json['id'] === 'order-deniz-1')!.sellerUserId = SELLER;
  signIn(state, standIn, SELLER, 'seller');
}

/** A JPEG-signed picked photo held on the device. */
function pickedPhoto(address: string): string {
  const bytes = new Uint8Array(2048);
  // Four signature bytes are followed by zeros up to 2048 bytes, so this has the start of a JPEG
  // but holds no real picture.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  holdLocalFile(address, address.split('/').pop()!, new Blob([bytes], { type: 'image/jpeg' }));
  return address;
}

/**
 * The path has a valid file name but no file behind it until `pickedPhoto` holds one. That is
 * enough on the device, where just the name is kept, and makes an upload come back empty.
 */
const PROOF: ProofInput = { photoPath: 'local://k1/teslimat.jpg', scalePath: '', handoffCode: '', note: '' };

describe('delivery proof', () => {
  it('refuses a proof without a photo, and a pickup proof whose photo did not go up, before anything is posted', async () => {
    asSeller();
    const order = heldOrder('inDelivery');
    await expect(addDeliveryProof(state, order, { ...PROOF, photoPath: '' })).rejects.toThrow(PROOF_TEXTS.photoMissing);
    await expect(addDeliveryProof(state, order, PROOF)).rejects.toThrow(PROOF_TEXTS.uploadEmpty);
    expect(standIn.count('POST /orders/order-deniz-1/delivery-proof')).toBe(0);
  });

  it('uploads the picked photos for the order, keeps the code on the server and sends no temperature for a pickup', async () => {
    asSeller();
    const order = heldOrder('inDelivery');
    let body: Record<string, unknown> = {};
    standIn.intercept = async (request, path) => {
      // The body is read from a clone because a request body can be consumed once, and the server
      // still has to read it. Answering undefined lets the server handle the request itself.
      if (path.endsWith('/delivery-proof')) body = (await request.clone().json()) as Record<string, unknown>;
      return undefined;
    };
    await addDeliveryProof(state, order, {
      photoPath: pickedPhoto('local://k1/teslimat.jpg'),
      scalePath: pickedPhoto('local://k2/tarti.jpg'),
      handoffCode: ' 73915 ',
      note: '',
      temperatureC: 3,
    });
    // The temperature of 3 is dropped because the order is not a cold-courier one, and the empty
    // note is left out instead of being sent as "".
    expect(Object.keys(body).sort()).toEqual(['handoffCode', 'photoEvidence', 'scaleEvidence']);
    expect(body['photoEvidence']).toMatch(/^\/uploads\//);
    const held = state.orders.find((item) => item.id === 'order-deniz-1');
    expect(held?.deliveryProof).toMatchObject({ handoffCodeRequired: true });
    expect(JSON.stringify(held)).not.toContain('73915');
    // On the server path the status is whatever the server answers, here unchanged; the device
    // path sets it to delivered by itself.
    expect(held?.status).toBe('inDelivery');
  });

  it('records on the device: delivered, a message in the order’s conversation, and once only', () => {
    state.connected = false;
    const order = readOrder(orderJson({ deliveryOption: 'pickup' }))!;
    const proven = applyLocalDeliveryProof(state, order, { ...PROOF, scalePath: 'local://k2/tarti.jpg', handoffCode: '12' });
    expect(proven).toMatchObject({ status: 'delivered', deliveryProof: { photoEvidence: 'teslimat.jpg', scaleEvidence: 'tarti.jpg', handoffCodeRequired: true } });
    expect(proven.deliveryProof?.temperatureC).toBeUndefined();
    expect(state.conversations[0]).toMatchObject({ relatedOrderId: 'order-1', subtitle: 'Lüfer siparişi' });
    expect(state.conversations[0]?.messages.map((message) => message.body)).toEqual(['order-1 için teslimat kanıtı yüklendi.']);
    // The same object comes back because the order already has a proof, and the guard returns
    // before a second message is written.
    expect(applyLocalDeliveryProof(state, proven, PROOF)).toBe(proven);
    expect(state.conversations[0]?.messages).toHaveLength(1);
  });
});

describe('advanceOrder', () => {
  // A delivered order is missing here because its step also settles the payment, which the next
  // test covers. Completed and disputed have no next status and stay as they are.
  it.each([
    ['created', 'preparing'],
    ['preparing', 'inDelivery'],
    ['inDelivery', 'delivered'],
    ['completed', 'completed'],
    ['disputed', 'disputed'],
  ])('moves a %s order to %s on the device', (from, to) => {
    state.connected = false;
    const order = readOrder(orderJson({ status: from }))!;
    state.orders.push(order);
    advanceOrderLocally(state, order);
    expect(state.orders.map((held) => held.status)).toEqual([to]);
    expect(state.ledger).toEqual([]);
  });

  it.each([
    ['cash', 'pending', 'Nakit komisyon tahsil edildi', 'cash_commission_captured'],
    ['online_protected', 'held', 'Ödeme aktarıldı', 'escrow_released'],
  ])('completes a delivered %s order on the device and settles it once', (paymentType, paymentStatus, title, action) => {
    state.connected = false;
    // The order was not held before, so it is put at the head of the list. The cash order settles
    // as a commission, the online one as a release of the held amount.
    advanceOrderLocally(state, readOrder(orderJson({ status: 'delivered', paymentType, paymentStatus }))!);
    expect(state.orders[0]).toMatchObject({ status: 'completed', paymentStatus: 'released' });
    expect(state.ledger).toHaveLength(1);
    expect(state.notifications[0]?.title).toBe(title);
    expect(state.auditRecords[0]).toMatchObject({ actor: 'system', action, target: 'order-1' });
  });

  it('advances on the server as the seller, and delivers only with a proof', async () => {
    asSeller();
    await advanceOrder(state, heldOrder('preparing'));
    expect(state.orders.find((order) => order.id === 'order-deniz-1')?.status).toBe('inDelivery');
    expect(state.auditRecords[0]).toMatchObject({ action: 'order_advanced_remote', target: 'order-deniz-1' });
    expect(standIn.count('PATCH /orders/order-deniz-1/advance')).toBe(1);
    // The server's copy is set back to inDelivery without a proof, and the server refuses the step
    // that `advanceOrderLocally` takes without asking for one.
    await expect(advanceOrder(state, heldOrder('inDelivery'))).rejects.toThrow(ORDER_TEXTS.noProofYet);
  });
});
