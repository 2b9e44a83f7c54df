import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, type ServerUser, type Store } from '../store';
import { demoSeller, LISTINGS, type DemoSeller, type HoursAgo, type Json } from '../seed/marketData';
import { invoicesOf } from './invoices';
import { ledgerOf } from './ledger';
import { personalList, type SeedAccount } from './personal';

/** One order, with the two accounts that may see it. */
export interface ServerOrder {
  buyerUserId: string;
  sellerUserId: string | null;
  json: Json;
}

export const ordersOf = collection('orders', (): ServerOrder[] => []);

function orderJson(
  id: string,
  listingId: string,
  buyer: ServerUser,
  seller: DemoSeller,
  kg: number,
  status: string,
  paymentStatus: string,
  createdAt: string,
): Json {
  const listing = LISTINGS.find((candidate) => candidate.id === listingId);
  const pricePerKg = listing?.pricePerKg ?? 0;
  const fee = 0;
  return {
    id,
    listingId,
    species: listing?.species ?? '',
    sellerId: seller.id,
    sellerName: seller.displayName,
    buyerName: buyer.fullName,
    kg,
    pricePerKg,
    deliveryFee: fee,
    total: kg * pricePerKg + fee,
    deliveryOption: 'pickup',
    paymentType: 'onlineProtected',
    paymentStatus,
    status,
    createdAt,
  };
}

/** Keeps an order with its invoice and its ledger entry. */
export function addOrder(store: Store, buyer: ServerUser, seller: Pick<DemoSeller, 'displayName' | 'userId'>, order: Json): void {
  ordersOf(store).push({ buyerUserId: buyer.id, sellerUserId: seller.userId, json: order });
  const userIds = [buyer.id, ...(seller.userId === null ? [] : [seller.userId])];
  const total = Number(order['total']);
  invoicesOf(store).push({
    userIds,
    json: {
      id: `invoice-${String(order['id'])}`,
      orderId: order['id'],
      sellerName: seller.displayName,
      buyerName: buyer.fullName,
      total,
      status: order['status'] === 'completed' ? 'issued' : 'pending',
      createdAt: order['createdAt'],
    },
  });
  ledgerOf(store).push({
    id: `ledger-${String(order['id'])}`,
    orderId: order['id'],
    type: order['status'] === 'completed' ? 'payoutPaid' : 'escrowHeld',
    amount: total,
    description: `${seller.displayName} · ${String(order['id'])}`,
    createdAt: order['createdAt'],
  });
}

/** A buyer's two orders; a seller's two orders from a customer of the demo. */
export function seedAccountOrders(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller !== undefined) {
    const customer: ServerUser = { id: `user-${key}-customer`, fullName: 'Can Öztürk', phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} };
    addOrder(store, customer, seller, orderJson(`order-${key}-1`, 'listing-palamut-kadikoy', customer, seller, 5, 'inDelivery', 'held', at(1)));
    addOrder(store, customer, seller, orderJson(`order-${key}-2`, 'listing-lufer-rumelifeneri', customer, seller, 3, 'created', 'pending', at(0.5)));
    return;
  }
  const mert = demoSeller('seller-mert-kaptan');
  const ayse = demoSeller('seller-ayse-kaptan');
  addOrder(store, user, mert, orderJson(`order-${key}-1`, 'listing-lufer-rumelifeneri', user, mert, 2, 'preparing', 'held', at(3)));
  addOrder(store, user, ayse, orderJson(`order-${key}-2`, 'listing-barbun-bodrum', user, ayse, 1.5, 'completed', 'released', at(24 * 6)));
}

export function registerOrders(api: Hono<ApiEnv>): void {
  personalList(api, '/orders', (store, user) =>
    ordersOf(store)
      .filter((order) => order.buyerUserId === user.id || order.sellerUserId === user.id)
      .map((order) => order.json),
  );
}
