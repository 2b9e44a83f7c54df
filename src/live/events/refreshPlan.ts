import type { AppState } from '../../app/AppState';
import { refreshPlan, refreshRuleFor, type RefreshPlan } from '../../app/sync/refreshRules';
import { eventTextField, type StreamEvent } from './StreamEvent';

export type { RefreshPlan } from '../../app/sync/refreshRules';

/** True when the plan names nothing to fetch. */
export function isEmptyPlan(plan: RefreshPlan): boolean {
  return plan.areas.size === 0 && plan.listingIds.size === 0 && plan.spotIds.size === 0;
}

/**
 * Which areas and records an event asks to fetch again: the plan of the first
 * rule the features registered for its type; an event no rule knows asks for
 * the notifications, after the delay.
 */
export function planRefresh(state: AppState, event: StreamEvent): RefreshPlan {
  const read = { type: event.type, field: (key: string) => eventTextField(event, key) };
  return refreshRuleFor(event.type)?.plan(state, read) ?? refreshPlan(['notifications'], true);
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
