/*
 * Checks which data a live event causes to be fetched again and which status line it shows. A
 * local helper runs planRefresh on a bare event and spreads the plan's collections into arrays, so
 * that whole plans can be compared at once. One table covers the event types; the cases after it
 * look at where ids come from, either the event's own fields or an order already held in the
 * AppState. A last table fixes the texts of eventStatusText, including types that fall through to
 * the general one.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import type { SyncArea } from '../../app/sync/SyncArea';
import { readOrder, type Order } from '../../core/records/order';
import { eventStatusText, isEmptyPlan, planRefresh } from './refreshPlan';

/**
 * The three order rows below share this list. Its order does not matter, because both sides are
 * sorted before they are compared.
 */
const ORDER_AREAS: SyncArea[] = ['orders', 'conversations', 'notifications', 'invoices', 'ledger', 'requests', 'complaints'];

/**
 * The default state is built anew on each call, so no held order leaks from one case into another.
 * Only the areas are sorted; listing and spot ids keep the plan's order.
 */
function plan(type: string, data: Record<string, unknown> = {}, state = new AppState()) {
  const result = planRefresh(state, { type, data });
  return { areas: [...result.areas].sort(), listingIds: [...result.listingIds], spotIds: [...result.spotIds], deferred: result.deferred };
}

/**
 * Each row gets all three ids, so an empty expected list means that the type ignores the id, not
 * that it was absent: "order.status_changed" carries listing-1 and still expects no listing.
 */
const ids = { listingId: 'listing-1', fishingSpotId: 'spot-1', orderId: 'order-1' };

describe('planRefresh', () => {
  // Columns are type, areas, listing ids, spot ids and deferred. The last two rows expect the same
  // plan as the fallback in planRefresh: notifications only, after the delay.
  it.each<[string, SyncArea[], string[], string[], boolean]>([
    ['message.created', ['conversations', 'notifications'], [], [], false],
    ['conversation.opened', ['conversations', 'notifications'], [], [], false],
    ['conversation.read', ['conversations', 'notifications'], [], [], false],
    ['conversation.delivered', ['conversations', 'notifications'], [], [], false],
    ['order.created', ORDER_AREAS, ['listing-1'], [], false],
    ['order.cancelled', ORDER_AREAS, ['listing-1'], [], false],
    ['order.status_changed', ORDER_AREAS, [], [], false],
    ['request.created', ['requests', 'notifications'], [], [], false],
    ['request.offer_created', ['requests', 'notifications'], [], [], false],
    ['request.closed', ['notifications'], [], [], true],
    ['listing.bid_created', ['notifications'], ['listing-1'], [], false],
    ['listing.comment_created', ['notifications'], ['listing-1'], [], false],
    ['listing.bid_accepted', ['notifications'], ['listing-1'], [], false],
    ['listing.bid_rejected', ['notifications'], ['listing-1'], [], false],
    ['listing.created', ['notifications'], ['listing-1'], [], true],
    ['listing.updated', [], ['listing-1'], [], true],
    ['seller.followed', ['social'], [], [], false],
    ['seller.unfollowed', ['social'], [], [], false],
    ['seller.updated', ['notifications'], [], [], true],
    ['document.reviewed', ['documents', 'sellerProfile', 'notifications'], [], [], false],
    ['invoice.issued', ['invoices', 'notifications'], [], [], false],
    ['fishing_spot.comment_created', ['notifications'], [], ['spot-1'], false],
    ['fishing_spot.updated', [], [], ['spot-1'], true],
    ['message', ['notifications'], [], [], true],
    ['unknown.thing', ['notifications'], [], [], true],
  ])('%s', (type, areas, listingIds, spotIds, deferred) => {
    expect(plan(type, ids)).toEqual({ areas: [...areas].sort(), listingIds, spotIds, deferred });
  });

  it('takes the listing of a held order for "order.created" without a listingId', () => {
    const state = new AppState();
    // The wanted order stands second, so a lookup that just took the first held order would give
    // listing-x and fail.
    state.orders.push({ id: 'order-2', listing: { id: 'listing-x' } } as Order, { id: 'order-1', listing: { id: 'listing-7' } } as Order);
    // A blank listingId counts as none, and the order id is trimmed before the lookup: " order-1 "
    // finds order-1 and so listing-7.
    expect(plan('order.created', { listingId: '  ', orderId: ' order-1 ' }, state).listingIds).toEqual(['listing-7']);
    expect(plan('order.created', { orderId: 'order-9' }, state).listingIds).toEqual([]);
    // The order is held, yet no listing is named: the lookup does not follow from the "order."
    // prefix alone.
    expect(plan('order.paid', { orderId: 'order-1' }, state).listingIds).toEqual([]);
  });

  it('takes the listing of an order read from a server answer', () => {
    const state = new AppState();
    // Built by readOrder instead of a cast, so the case also fails if a parsed order stops keeping
    // its listing id where the lookup reads it.
    const order = readOrder({ id: 'order-1', listing: { id: 'listing-7', species: 'lufer' }, kg: 2, status: 'preparing' });
    if (order !== undefined) state.orders.push(order);
    expect(plan('order.cancelled', { orderId: 'order-1' }, state).listingIds).toEqual(['listing-7']);
  });

  it('reads ids as trimmed texts and leaves empty ones out', () => {
    expect(plan('listing.updated', { listingId: 42 }).listingIds).toEqual(['42']);
    // Calls planRefresh directly, since isEmptyPlan reads the size of each collection and the
    // helper returns arrays. This type asks for no areas, so without a usable id nothing is left
    // to fetch.
    const empty = planRefresh(new AppState(), { type: 'listing.updated', data: { listingId: ' ' } });
    expect(isEmptyPlan(empty)).toBe(true);
    expect(plan('fishing_spot.updated', { fishingSpotId: null }).spotIds).toEqual([]);
  });
});

describe('eventStatusText', () => {
  // "message.deleted" shows that messages match by prefix, while of the conversation types only
  // "read" and "delivered" have their own text. A bare "message" lacks the dot and gets the
  // general line.
  it.each([
    ['message.created', 'Yeni mesaj alındı'],
    ['message.deleted', 'Yeni mesaj alındı'],
    ['conversation.read', 'Mesaj görüldü bilgisi güncellendi'],
    ['conversation.delivered', 'Mesaj teslim bilgisi güncellendi'],
    ['conversation.opened', 'Canlı pazar anlık güncellendi'],
    ['order.created', 'Sipariş anlık güncellendi'],
    ['request.offer_created', 'İstek anlık güncellendi'],
    ['listing.bid_created', 'Pazar paylaşımı anlık güncellendi'],
    ['seller.followed', 'Takip bilgisi anlık güncellendi'],
    ['invoice.issued', 'Fatura durumu anlık güncellendi'],
    ['document.approved', 'Belge durumu anlık güncellendi'],
    ['fishing_spot.comment_created', 'Canlı pazar anlık güncellendi'],
    ['message', 'Canlı pazar anlık güncellendi'],
  ])('%s → %s', (type, text) => {
    expect(eventStatusText(type)).toBe(text);
  });
});
