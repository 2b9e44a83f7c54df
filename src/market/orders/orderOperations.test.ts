import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ordersOf } from '../../../server/resources/orders';
import { readOrder, type Order, type OrderRating } from '../records/Order';
import { orderJson } from '../records/testing/orderJson';
import { addDeliveryProof, applyLocalRating, fetchPaymentMethods, PROOF_TEXTS, rateOrder } from './orderOperations';

const standIn = new StandIn();
const BUYER = 'user-deniz';
const RATING: OrderRating = { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5, note: 'Taze.' };
let state: AppState;

beforeAll(() => standIn.start());
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset([account(BUYER, 'buyer')]);
  state = stateFor(standIn).state;
  signIn(state, standIn, BUYER, 'buyer');
  state.repository = new ApiRepository(state.api);
  state.connected = true;
});
afterEach(() => state.dispose());

/** The buyer's seeded order "order-deniz-1" as the app reads it, after the server's copy was set to the status. */
function heldOrder(status: string): Order {
  const held = ordersOf(standIn.store).find((order) => order.json['id'] === 'order-deniz-1')!;
  held.json['status'] = status;
  if (status === 'delivered') held.json['deliveryProof'] = { photoEvidence: '/uploads/p.png', handoffCodeRequired: false };
  return readOrder(held.json)!;
}

describe('rateOrder', () => {
  it('confirms a delivered order before rating it, and completes it', async () => {
    await rateOrder(state, heldOrder('delivered'), RATING, '');
    expect(standIn.seen.filter((seen) => seen.startsWith('POST /orders/'))).toEqual(['POST /orders/order-deniz-1/confirm-delivery', 'POST /orders/order-deniz-1/rating']);
    expect(state.orders.find((order) => order.id === 'order-deniz-1')?.status).toBe('completed');
  });

  it('sends no confirmation for an order not delivered', async () => {
    await expect(rateOrder(state, heldOrder('inDelivery'), RATING, '')).rejects.toThrow();
    expect(standIn.count('POST /orders/order-deniz-1/confirm-delivery')).toBe(0);
  });

  it('rates once on the device: a second rating changes nothing', () => {
    state.connected = false;
    const order = readOrder(orderJson())!;
    applyLocalRating(state, order, RATING);
    const rated = state.orders[0]!;
    applyLocalRating(state, rated, { ...RATING, sellerScore: 1 });
    expect(state.orders).toHaveLength(1);
    expect(state.orders[0]).toMatchObject({ status: 'completed', paymentStatus: 'released', rating: RATING });
    expect(state.ledger).toEqual([expect.objectContaining({ type: 'cashCommissionCaptured', amount: 133.1 })]);
  });
});

describe('addDeliveryProof', () => {
  it('refuses a cold-courier proof without temperature before any upload', async () => {
    const order = readOrder(orderJson())!;
    await expect(addDeliveryProof(state, order, { photoPath: 'local://k/p.jpg', scalePath: '', handoffCode: '', note: '' })).rejects.toThrow(PROOF_TEXTS.temperatureMissing);
    expect(standIn.seen).toEqual([]);
  });
});

describe('fetchPaymentMethods', () => {
  it('answers the enabled methods only', async () => {
    standIn.intercept = (_request, path) =>
      path === '/payment-methods'
        ? Response.json({ data: [{ id: 'cash', type: 'cash', label: 'Nakit', enabled: true }, { id: 'card', type: 'card', label: 'Kart', enabled: 'false' }] })
        : undefined;
    expect((await fetchPaymentMethods(state)).map((method) => method.id)).toEqual(['cash']);
  });
});
