import type { AppState } from '../../app/AppState';
import type { SyncArea } from '../../core/enums';
import type { Order } from '../../market/records/Order';
import { eventField, type StreamEvent } from './StreamEvent';

/** What one event asks to fetch again, and whether after the short random delay. */
export interface RefreshPlan {
  readonly areas: ReadonlySet<SyncArea>;
  readonly listingIds: ReadonlySet<string>;
  readonly spotIds: ReadonlySet<string>;
  readonly deferred: boolean;
}

/** True when the plan names nothing to fetch. */
export function isEmptyPlan(plan: RefreshPlan): boolean {
  return plan.areas.size === 0 && plan.listingIds.size === 0 && plan.spotIds.size === 0;
}

const MESSAGE_TYPES = new Set(['message.created', 'conversation.opened', 'conversation.read', 'conversation.delivered']);
const REQUEST_TYPES = new Set(['request.created', 'request.offer_created']);
const LISTING_ACTIVITY_TYPES = new Set([
  'listing.bid_created',
  'listing.comment_created',
  'listing.bid_accepted',
  'listing.bid_rejected',
]);
const ORDER_AREAS: readonly SyncArea[] = ['orders', 'conversations', 'notifications', 'invoices', 'ledger', 'requests'];

function plan(areas: readonly SyncArea[], deferred: boolean, listingIds: readonly string[] = [], spotIds: readonly string[] = []): RefreshPlan {
  const present = (ids: readonly string[]) => new Set(ids.filter((id) => id !== ''));
  return { areas: new Set(areas), listingIds: present(listingIds), spotIds: present(spotIds), deferred };
}

/** The listing an order event is about: its own listingId, else that of the held order named by "orderId". */
function orderListingId(state: AppState, event: StreamEvent): string {
  const listingId = eventField(event, 'listingId');
  if (listingId !== '') return listingId;
  const orderId = eventField(event, 'orderId');
  const order = state.orders.find((held) => held.id === orderId);
  return order === undefined ? '' : listingIdOfOrder(order);
}

/** The id of the listing an order is for ("" when the held record does not carry one). */
function listingIdOfOrder(order: Order): string {
  const listing = (order as Order & { readonly listing?: { readonly id?: unknown } }).listing;
  return typeof listing?.id === 'string' ? listing.id : '';
}

/** Which areas and records an event asks to fetch again, first matching rule wins. */
export function planRefresh(state: AppState, event: StreamEvent): RefreshPlan {
  const { type } = event;
  const listingId = () => eventField(event, 'listingId');
  const spotId = () => eventField(event, 'fishingSpotId');
  if (MESSAGE_TYPES.has(type)) return plan(['conversations', 'notifications'], false);
  if (type.startsWith('order.')) {
    const forListing = type === 'order.created' || type === 'order.cancelled';
    return plan(ORDER_AREAS, false, forListing ? [orderListingId(state, event)] : []);
  }
  if (REQUEST_TYPES.has(type)) return plan(['requests', 'notifications'], false);
  if (LISTING_ACTIVITY_TYPES.has(type)) return plan(['notifications'], false, [listingId()]);
  if (type === 'listing.created') return plan(['notifications'], true, [listingId()]);
  if (type.startsWith('listing.')) return plan([], true, [listingId()]);
  if (type === 'seller.followed' || type === 'seller.unfollowed') return plan(['social'], false);
  if (type.startsWith('document.')) return plan(['documents', 'notifications'], false);
  if (type.startsWith('invoice.')) return plan(['invoices', 'notifications'], false);
  if (type === 'fishing_spot.comment_created') return plan(['notifications'], false, [], [spotId()]);
  if (type.startsWith('fishing_spot.')) return plan([], true, [], [spotId()]);
  return plan(['notifications'], true);
}

/** The live status line shown for an event of the given type. */
export function eventStatusText(type: string): string {
  if (type.startsWith('message.')) return 'Yeni mesaj alındı';
  if (type === 'conversation.read') return 'Mesaj görüldü bilgisi güncellendi';
  if (type === 'conversation.delivered') return 'Mesaj teslim bilgisi güncellendi';
  if (type.startsWith('order.')) return 'Sipariş anlık güncellendi';
  if (type.startsWith('request.')) return 'İstek anlık güncellendi';
  if (type.startsWith('listing.')) return 'Pazar paylaşımı anlık güncellendi';
  if (type.startsWith('seller.')) return 'Takip bilgisi anlık güncellendi';
  if (type.startsWith('invoice.')) return 'Fatura durumu anlık güncellendi';
  if (type.startsWith('document.')) return 'Belge durumu anlık güncellendi';
  return 'Canlı pazar anlık güncellendi';
}
