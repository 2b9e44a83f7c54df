import type { AppState } from '../../app/AppState';
import { speciesLabel } from '../../core/species/speciesLabel';
import { momentFromEpochMs, type Listing } from '../../core/records';
import { newDeviceId } from '../../platform/ids';

/** A conversation as the app-wide state holds it. */
type Conversation = AppState['conversations'][number];

/** What an order's conversation is made from. */
export interface OrderConversationSubject {
  readonly id: string;
  readonly listing: Listing;
}

/**
 * The held conversation about the order, else a new empty one ("<tür> siparişi",
 * with the listing's seller) put at the front. The caller appends its messages
 * and notifies.
 */
export function openOrderConversation(state: Pick<AppState, 'conversations' | 'clock'>, order: OrderConversationSubject): Conversation {
  const held = state.conversations.find((conversation) => conversation.relatedOrderId === order.id);
  if (held !== undefined) return held;
  const { listing } = order;
  const conversation: Conversation = {
    id: newDeviceId('conversation-', state.clock),
    title: listing.seller.displayName,
    subtitle: `${speciesLabel(listing.species)} siparişi`,
    seller: listing.seller,
    relatedListingId: listing.id,
    relatedOrderId: order.id,
    relatedRequestId: null,
    messages: [],
  };
  state.conversations.unshift(conversation);
  return conversation;
}

/** Appends a system message, read by the user, to the order's conversation (made when none is held). Does not notify. */
export function addOrderSystemMessage(state: Pick<AppState, 'conversations' | 'clock'>, order: OrderConversationSubject, body: string): void {
  openOrderConversation(state, order).messages.push({
    id: newDeviceId('message-', state.clock),
    sender: 'system',
    body,
    createdAt: momentFromEpochMs(state.clock.now()),
    read: true,
    seen: false,
    delivered: true,
  });
}
