/*
 * Checks how a payment method is picked and how an online order's payment is started, both from a
 * given order and by `startPayment`, which stores the outcome in the app state. One test server
 * runs for the whole file and is reset before every test, after which a fresh state is built on
 * it, signed in as the buyer and connected. Tests change the server's answers through its
 * `intercept` hook and read its log and store; the last one clears `connected` to use the device
 * branch.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ordersOf } from '../../../server/resources/orders';
import { readOrder, type Order } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { fetchPaymentMethods, PAYMENT_TEXTS, startPayment, startPaymentIfOnline } from './orderPayment';

const standIn = new StandIn();
const BUYER = 'user-deniz';
let state: AppState;

beforeAll(() => standIn.start());
afterAll(() => standIn.close());
// The reset comes first because the state is built on the server and the sign-in needs the buyer's
// account to exist there.
beforeEach(() => {
  standIn.reset([account(BUYER, 'buyer')]);
  state = stateFor(standIn).state;
  signIn(state, standIn, BUYER, 'buyer');
  state.repository = new ApiRepository(state.api);
  state.connected = true;
});
afterEach(() => state.dispose());

/** The buyer's seeded online order "order-deniz-1" as the app reads it, its payment pending. */
function onlineOrder(): Order {
  const held = ordersOf(standIn.store).find((order) => order.json['id'] === 'order-deniz-1')!;
  // Set on the server's own record, so the server and the order read from it agree that the
  // payment has not started.
  held.json['paymentStatus'] = 'pending';
  return readOrder(held.json)!;
}

function answerMethods(methods: unknown[]): void {
  // Just the method list is replaced; for any other path undefined lets the server answer as
  // usual.
  standIn.intercept = (_request, path) => (path === '/payment-methods' ? Response.json({ data: methods }) : undefined);
}

describe('fetchPaymentMethods', () => {
  // A card counts as usable unless it is marked disabled, also by the text "false", and it must
  // have an id. In the third case card-1 is disabled and the next has no id, so card-3 is picked.
  // Null keeps the server's own list.
  it.each([
    ['the stand-in server’s card', null, 'card'],
    ['a card without "enabled"', [{ id: 'cash', type: 'cash', enabled: true }, { id: 'card-2', type: 'card' }], 'card-2'],
    ['past an "enabled": "false" card and one without id', [{ id: 'card-1', type: 'card', enabled: 'false' }, { type: 'card' }, { id: 'card-3', type: 'card', enabled: 'true' }], 'card-3'],
  ])('picks %s', async (_case, methods, id) => {
    if (methods !== null) answerMethods(methods);
    expect(await fetchPaymentMethods(state)).toBe(id);
  });

  it('fails when only cash and a disabled card are offered', async () => {
    answerMethods([{ id: 'cash', type: 'cash', enabled: true }, { id: 'card', type: 'card', enabled: false }]);
    await expect(fetchPaymentMethods(state)).rejects.toThrow(PAYMENT_TEXTS.noMethod);
  });
});

describe('startPaymentIfOnline', () => {
  it('starts the payment with the picked method and the order’s key, and answers the updated order', async () => {
    let body: unknown = null;
    standIn.intercept = async (request, path) => {
      if (path.endsWith('/payment-intent')) body = await request.clone().json();
      return undefined;
    };
    const started = await startPaymentIfOnline(state, onlineOrder());
    // The key is "payment-" followed by the order id, so it can be told from the order alone.
    expect(body).toEqual({ paymentMethodId: 'card', idempotencyKey: 'payment-order-deniz-1' });
    expect(started.paymentStatus).toBe('authorized');
  });

  it('keeps the order as it is with a notification when no method can be used', async () => {
    answerMethods([{ id: 'cash', type: 'cash' }, { id: 'card', type: 'card', enabled: false }]);
    const order = onlineOrder();
    // Where `fetchPaymentMethods` throws, this answers the very same order object; the
    // notification is the sign that no payment was started.
    expect(await startPaymentIfOnline(state, order)).toBe(order);
    expect(standIn.count('POST /orders/order-deniz-1/payment-intent')).toBe(0);
    expect(state.notifications[0]).toMatchObject({ type: 'payment', title: 'Ödeme başlatılamadı' });
  });
});

describe('startPayment', () => {
  it('refuses a cash order and leaves a held payment alone', async () => {
    await expect(startPayment(state, readOrder(orderJson())!)).rejects.toThrow(PAYMENT_TEXTS.cashOrder);
    await startPayment(state, { ...onlineOrder(), paymentStatus: 'held' });
    // The empty log covers both calls: the cash order is refused and the held payment skipped
    // before a role switch or a method request.
    expect(standIn.seen).toEqual([]);
  });

  it('starts it on the server from a session that last acted as seller: the buyer role first, the answered order held', async () => {
    // The role is set on the server and in the session alike, so that switching to buyer takes a
    // real request, the PATCH expected first below.
    standIn.store.users.get(BUYER)!.role = 'seller';
    signIn(state, standIn, BUYER, 'seller');
    const order = onlineOrder();
    state.orders.push(order);
    await startPayment(state, order);
    // Reads made by the refresh are dropped, except the method list, whose place between the role
    // switch and the payment request is part of the check.
    const steps = standIn.seen.filter((seen) => !seen.startsWith('GET /') || seen === 'GET /payment-methods');
    expect(steps.slice(0, 3)).toEqual(['PATCH /users/me', 'GET /payment-methods', 'POST /orders/order-deniz-1/payment-intent']);
    expect(ordersOf(standIn.store).find((held) => held.json['id'] === order.id)?.json['paymentStatus']).toBe('authorized');
    expect(state.orders.find((held) => held.id === order.id)?.paymentStatus).toBe('authorized');
    expect(state.auditRecords[0]).toEqual({ actor: 'system', action: 'payment_intent_started', target: order.id });
  });

  it('holds the payment on the device with its escrow entry when offline', async () => {
    state.connected = false;
    await startPayment(state, readOrder(orderJson({ paymentType: 'online_protected', total: 500 }))!);
    expect(state.orders[0]?.paymentStatus).toBe('held');
    // The escrow entry takes the order's total, 500, as its amount.
    expect(state.ledger[0]).toMatchObject({ type: 'escrowHeld', amount: 500 });
    expect(standIn.seen).toEqual([]);
  });
});
