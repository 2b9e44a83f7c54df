import type { Moment, SellerProfile } from '../../core/records';
import type { MessageSender } from '../enums';

/** One message of a conversation. */
export interface ConversationMessage {
  readonly id: string;
  readonly sender: MessageSender;
  readonly body: string;
  readonly createdAt: Moment;
  /** False while the signed-in user has not read it; always true for the user's own. */
  read: boolean;
  /** Someone other than its author has read it. */
  readonly seen: boolean;
  /** It reached the other party (own messages) or the user (the others'). */
  readonly delivered: boolean;
}

/** A conversation between the user and one seller, mostly about one listing, order or request. */
export interface Conversation {
  readonly id: string;
  /** In practice the seller's name. */
  readonly title: string;
  /** What it is about: a species followed by " ilanı" or " siparişi". */
  readonly subtitle: string;
  readonly seller: SellerProfile;
  readonly relatedListingId: string | null;
  readonly relatedOrderId: string | null;
  readonly relatedRequestId: string | null;
  /** In the server's order; new ones are appended, the last is the latest. */
  readonly messages: ConversationMessage[];
}

/** The number of messages of the conversation that the user has not read yet. */
export function unreadCount(conversation: Conversation): number {
  let count = 0;
  for (const message of conversation.messages) if (!message.read) count += 1;
  return count;
}

/** The label of a message's author. */
export function messageSenderLabel(sender: MessageSender): string {
  return MESSAGE_SENDER_LABELS[sender];
}

/** The labels of the message authors. */
export const MESSAGE_SENDER_LABELS: Readonly<Record<MessageSender, string>> = {
  buyer: 'Müşteri',
  seller: 'Balıkçı',
  admin: 'Güven',
  system: 'Sistem',
};
