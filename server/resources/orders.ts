/*
 * Keeps the server's orders in one list per store and builds the JSON that clients read. Seeding
 * shapes its orders with `orderJson`, a live placement uses `newOrderJson`, and both kinds enter
 * through `addOrder`, which writes the invoice and ledger entries beside the order. The account
 * ids stored next to the JSON, not the names inside it, decide whose list an order appears in.
 */
import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, type ServerUser, type Store } from '../store';
import { demoSeller, LISTINGS, type DemoSeller, type HoursAgo, type Json } from '../seed/marketData';
import { addOrderInvoice } from './invoices';
import { recordAuthorization, recordPlacement } from './ledger';
import { personalList, type SeedAccount } from './personal';

/** One order, with the two accounts that may see it. */
export interface ServerOrder {
  buyerUserId: string;
  /**
   * Null when the seller has no account; the order then shows up only in the buyer's list.
   */
  sellerUserId: string | null;
  json: Json;
}

/**
 * `addOrder` appends, so the list stays in the order of placement calls, not sorted by
 * `createdAt`.
 */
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
  // An unknown listing id does not throw: the price falls back to 0 and the species to an empty
  // text, so the total becomes 0.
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

/** What a newly placed order is made of. */
export interface NewOrderParts<A extends { readonly id: string; readonly region: { readonly id: string } }> {
  readonly id: string;
  readonly listingId: unknown;
  readonly listing: Json;
  readonly seller: Json;
  readonly buyer: ServerUser;
  /**
   * `newOrderJson` reads only the two ids by name; every other field of the address is copied into
   * the order as it is.
   */
  readonly address: A;
  readonly kg: number;
  readonly pricePerKg: number;
  readonly fee: number;
  readonly deliveryOption: string;
  readonly paymentType: string;
  readonly createdAt: string;
}

/** A newly placed order: preparing, payment pending, its total (goods and delivery) rounded to the kuruş. */
export function newOrderJson<A extends { readonly id: string; readonly region: { readonly id: string } }>(parts: NewOrderParts<A>): Json {
  const { kg, pricePerKg, fee, seller, address } = parts;
  // The address is spread into a new object, so replacing a field of the account's address later
  // leaves the order's copy alone. Rounding removes floating-point tails: 3 kg at 0.1 gives
  // 0.30000000000000004, stored as 0.3.
  return {
    id: parts.id,
    listingId: parts.listingId,
    listing: parts.listing,
    seller,
    sellerId: seller['id'],
    sellerName: seller['displayName'],
    buyerName: parts.buyer.fullName,
    addressId: address.id,
    address: { ...address, regionId: address.region.id },
    kg,
    pricePerKg,
    deliveryFee: fee,
    total: Math.round((kg * pricePerKg + fee) * 100) / 100,
    deliveryOption: parts.deliveryOption,
    paymentType: parts.paymentType,
    paymentStatus: 'pending',
    status: 'preparing',
    createdAt: parts.createdAt,
  };
}

/** Keeps an order with its invoice and the ledger entry of its placement (and of its payment, when it comes authorized). */
export function addOrder(store: Store, buyer: ServerUser, seller: Pick<DemoSeller, 'displayName' | 'userId'>, order: Json): void {
  ordersOf(store).push({ buyerUserId: buyer.id, sellerUserId: seller.userId, json: order });
  addOrderInvoice(store, buyer, seller, order);
  recordPlacement(store, order);
  // An order that starts as 'pending', as those from `newOrderJson` do, gets only the placement
  // entry here.
  if (order['paymentStatus'] === 'authorized' || order['paymentStatus'] === 'held') recordAuthorization(store, String(order['id']));
}

/** A buyer's two orders; a seller's two orders from a customer of the demo. */
export function seedAccountOrders(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  // Only one branch runs per account, so both can use the ids `order-<key>-1` and `order-<key>-2`
  // without a clash.
  if (seller !== undefined) {
    // This customer exists only as the buyer of the two orders; it is not added to the store's
    // users here.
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
  // One filter serves both sides, and an account that is buyer and seller of the same order still
  // gets it once. Only `json` is answered, so the two account ids stay on the server.
  personalList(api, '/orders', (store, user) =>
    ordersOf(store)
      .filter((order) => order.buyerUserId === user.id || order.sellerUserId === user.id)
      .map((order) => order.json),
  );
}
