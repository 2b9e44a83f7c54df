import type { AppState } from '../../app/AppState';
import { errorText, RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import { momentFromEpochMs, type Listing } from '../../core/records';
import { newDeviceId } from '../../platform/ids';
import type { Order } from '../../core/records/order';
import { speciesLabel } from '../../core/species/speciesLabel';
import { findOrder } from '../../core/records/findOrder';
import type { MessageSender } from '../enums';
import type { Conversation, ConversationMessage } from '../records/Conversation';
import { postConversations, postConversationsMessages, updateConversationsRead } from './conversationService';

export const CONVERSATION_STATUS_TEXTS = {
  readSent: 'Mesaj okundu bilgisi gönderildi',
  readFailed: 'Mesaj okundu bilgisi gönderilemedi',
  /** After the user's own send; "Yeni mesaj alındı" would claim an answer came. */
  messageSent: 'Mesaj gönderildi',
} as const;

/** The refusal of a send to a conversation the server has given no id (it cannot be written to there). */
export const CONVERSATION_WITHOUT_ID_TEXT = 'Görüşme sunucuda bulunamadı, mesajın gönderilmedi. Görüşmeyi yeniden aç.';

/** The server repository while connected with a session, else null (work on the device). */
function serverOf(state: AppState) {
  return state.connected && state.api.session !== null ? state.apiRepository() : null;
}

/** Puts a conversation in place of the held one with its id, else at the front. Does not notify. */
export function upsertConversation(state: AppState, conversation: Conversation): void {
  const index = state.conversations.findIndex((item) => item.id === conversation.id);
  if (index >= 0) state.conversations[index] = conversation;
  else state.conversations.unshift(conversation);
}

/**
 * Puts the conversation first: none held with its id → the given one is put in
 * front; held first → nothing changes; held further down → that one is taken
 * out and the given one put in front. Does not notify.
 */
export function moveConversationToTop(state: AppState, conversation: Conversation): void {
  const index = state.conversations.findIndex((item) => item.id === conversation.id);
  if (index === 0) return;
  if (index > 0) state.conversations.splice(index, 1);
  state.conversations.unshift(conversation);
}

/** Marks every message of the conversation read and notifies. */
export function markMessagesRead(state: AppState, conversation: Conversation): void {
  for (const message of conversation.messages) message.read = true;
  state.slices.inbox.notify();
}

function listingConversation(listing: Listing, id: string, messages: ConversationMessage[]): Conversation {
  return {
    id,
    title: listing.seller.displayName,
    subtitle: `${speciesLabel(listing.species)} ilanı`,
    seller: listing.seller,
    relatedListingId: listing.id,
    relatedOrderId: null,
    relatedRequestId: null,
    messages,
  };
}

function deviceMessage(state: AppState, sender: MessageSender, body: string): ConversationMessage {
  return {
    id: newDeviceId('message-', state.clock),
    sender,
    body,
    createdAt: momentFromEpochMs(state.clock.now()),
    read: true,
    seen: false,
    delivered: true,
  };
}

/**
 * The conversation about a listing on the device: the held one of the listing
 * without an order (its messages marked read), else a new one with a system
 * message, put first with an audit record. Notifies.
 */
export function openLocalListingConversation(state: AppState, listing: Listing): Conversation {
  const held = state.conversations.find((item) => item.relatedListingId === listing.id && item.relatedOrderId === null);
  if (held !== undefined) {
    markMessagesRead(state, held);
    return held;
  }
  const id = newDeviceId('conversation-', state.clock);
  const opening = deviceMessage(state, 'system', `${speciesLabel(listing.species)} ilanı için görüşme başlatıldı.`);
  const conversation = listingConversation(listing, id, [opening]);
  state.conversations.unshift(conversation);
  state.addAuditRecord(state.currentUser.fullName, 'conversation_opened', id);
  state.notify();
  return conversation;
}

/**
 * The conversation about a listing. Connected: opened on the server (which reuses
 * its own), stored in place of the held one with its id. On the device:
 * `openLocalListingConversation`. Notifies; a server failure passes on and changes
 * nothing, as does an answer that arrives in another session (`SessionEndedError`).
 */
export async function openListingConversation(state: AppState, listing: Listing): Promise<Conversation> {
  const repository = serverOf(state);
  if (repository === null) return openLocalListingConversation(state, listing);
  const name = state.currentUser.fullName;
  const session = sessionGuard(state);
  const answer = session.kept(await postConversations(repository, listingConversation(listing, newDeviceId('draft-', state.clock), [])));
  upsertConversation(state, answer);
  state.addAuditRecord(name, 'conversation_opened_remote', answer.id);
  state.notify();
  return answer;
}

/**
 * Marks every message of the conversation read and, connected, tells the server.
 * Never fails: a refused receipt shows in the status and error texts only. A
 * conversation without an id has no address on the server and gets no receipt.
 * An answer or failure that arrives in another session changes nothing.
 */
export async function markConversationRead(state: AppState, conversation: Conversation): Promise<void> {
  markMessagesRead(state, conversation);
  const repository = serverOf(state);
  if (repository === null || conversation.id === '') return;
  const session = sessionGuard(state);
  try {
    const answered = await updateConversationsRead(repository, conversation);
    if (!session.current) return;
    upsertConversation(state, answered);
    state.statusText = CONVERSATION_STATUS_TEXTS.readSent;
  } catch (error) {
    if (!session.current) return;
    state.lastErrorText = errorText(error, state.clock);
    state.statusText = CONVERSATION_STATUS_TEXTS.readFailed;
  }
  state.notifyIfAlive();
}

/** Appends the message unless one with its (non-empty) id is there already; answers whether it was appended. */
export function appendUnlessHeld(conversation: Conversation, message: ConversationMessage): boolean {
  if (message.id !== '' && conversation.messages.some((item) => item.id === message.id)) return false;
  conversation.messages.push(message);
  return true;
}

/** The author of a message written on the device: the role shown (seller, admin), else buyer. */
export function ownSender(role: string): MessageSender {
  return role === 'seller' ? 'seller' : role === 'admin' ? 'admin' : 'buyer';
}

/** Appends a message written on the device (nothing for an empty trimmed text), puts the conversation first and notifies. */
export function appendLocalMessage(state: AppState, conversation: Conversation, text: string): void {
  const body = text.trim();
  if (body === '') return;
  conversation.messages.push(deviceMessage(state, ownSender(state.role), body));
  moveConversationToTop(state, conversation);
  state.addAuditRecord(state.currentUser.fullName, 'message_sent', conversation.id);
  state.notifyIfAlive();
}

/**
 * Sends the trimmed text in the conversation (nothing for an empty one) and puts
 * the conversation first. Connected: the server's message is appended to the held
 * copy unless it is there already; a conversation without an id cannot be
 * written to there and is refused (`CONVERSATION_WITHOUT_ID_TEXT`) before any
 * request. On the device the message's author follows the role shown. Notifies;
 * a server failure passes on and changes nothing, as does an answer that arrives
 * in another session (`SessionEndedError`).
 */
export async function sendMessage(state: AppState, conversation: Conversation, text: string): Promise<void> {
  const body = text.trim();
  if (body === '') return;
  const repository = serverOf(state);
  if (repository === null) {
    appendLocalMessage(state, conversation, body);
    return;
  }
  if (conversation.id === '') throw new RuleError(CONVERSATION_WITHOUT_ID_TEXT);
  const name = state.currentUser.fullName;
  const session = sessionGuard(state);
  const message = session.kept(await postConversationsMessages(repository, conversation, body));
  const target = state.conversations.find((item) => item.id === conversation.id) ?? conversation;
  appendUnlessHeld(target, message);
  moveConversationToTop(state, target);
  state.statusText = CONVERSATION_STATUS_TEXTS.messageSent;
  state.addAuditRecord(name, 'message_sent_remote', conversation.id);
  state.notifyIfAlive();
}

/** The held listing the conversation is about, or null. */
export function conversationListing(state: AppState, conversation: Conversation): Listing | null {
  if (conversation.relatedListingId === null) return null;
  return state.listings.find((listing) => listing.id === conversation.relatedListingId) ?? null;
}

/** The held order the conversation is about, or null. */
export function conversationOrder(state: AppState, conversation: Conversation): Order | null {
  if (conversation.relatedOrderId === null) return null;
  return findOrder(state, conversation.relatedOrderId) ?? null;
}

/** The held copy of the conversation with the same id, else the given one. */
export function findHeldConversation(state: Pick<AppState, 'conversations'>, conversation: Conversation): Conversation {
  return state.conversations.find((held) => held.id === conversation.id) ?? conversation;
}
