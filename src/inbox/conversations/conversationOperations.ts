import type { AppState } from '../../app/AppState';
import { errorText } from '../../core/errors';
import { momentFromEpochMs, type Listing } from '../../core/records';
import { newDeviceId } from '../../platform/ids';
import { speciesLabel } from '../../market';
import type { MessageSender } from '../enums';
import type { Conversation, ConversationMessage } from '../records/Conversation';
import { postConversations, postConversationsMessages, updateConversationsRead } from './conversationService';

export const CONVERSATION_STATUS_TEXTS = {
  readSent: 'Mesaj okundu bilgisi gönderildi',
  readFailed: 'Mesaj okundu bilgisi gönderilemedi',
  messageSent: 'Yeni mesaj alındı',
} as const;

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

/** Moves the conversation with the id to the front (the given one when none is held). Does not notify. */
function moveConversationToTop(state: AppState, conversation: Conversation): void {
  const index = state.conversations.findIndex((item) => item.id === conversation.id);
  if (index === 0) return;
  if (index > 0) state.conversations.splice(index, 1);
  state.conversations.unshift(conversation);
}

function markMessagesRead(state: AppState, conversation: Conversation): void {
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
    messages,
  };
}

function deviceMessage(state: AppState, sender: MessageSender, body: string): ConversationMessage {
  return { id: newDeviceId('message-', state.clock), sender, body, createdAt: momentFromEpochMs(state.clock.now()), read: true };
}

/**
 * The conversation about a listing. Connected: opened on the server (which reuses
 * its own), stored in place of the held one with its id. On the device: the held
 * one of the listing without an order (its messages marked read), else a new one
 * with a system message. Notifies; a server failure passes on and changes nothing.
 */
export async function openListingConversation(state: AppState, listing: Listing): Promise<Conversation> {
  const name = state.currentUser.fullName;
  const repository = serverOf(state);
  if (repository !== null) {
    const answer = await postConversations(repository, listingConversation(listing, newDeviceId('draft-', state.clock), []));
    upsertConversation(state, answer);
    state.addAuditRecord(name, 'conversation_opened_remote', answer.id);
    state.notify();
    return answer;
  }
  const held = state.conversations.find((item) => item.relatedListingId === listing.id && item.relatedOrderId === null);
  if (held !== undefined) {
    markMessagesRead(state, held);
    return held;
  }
  const id = newDeviceId('conversation-', state.clock);
  const opening = deviceMessage(state, 'system', `${speciesLabel(listing.species)} ilanı için görüşme başlatıldı.`);
  const conversation = listingConversation(listing, id, [opening]);
  state.conversations.unshift(conversation);
  state.addAuditRecord(name, 'conversation_opened', id);
  state.notify();
  return conversation;
}

/**
 * Marks every message of the conversation read and, connected, tells the server.
 * Never fails: a refused receipt shows in the status and error texts only.
 */
export async function markConversationRead(state: AppState, conversation: Conversation): Promise<void> {
  markMessagesRead(state, conversation);
  const repository = serverOf(state);
  if (repository === null) return;
  try {
    upsertConversation(state, await updateConversationsRead(repository, conversation));
    state.statusText = CONVERSATION_STATUS_TEXTS.readSent;
  } catch (error) {
    state.lastErrorText = errorText(error, state.clock);
    state.statusText = CONVERSATION_STATUS_TEXTS.readFailed;
  }
  state.notifyIfAlive();
}

/**
 * Sends the trimmed text in the conversation (nothing for an empty one) and puts
 * the conversation first. Connected: the server's message is appended to the held
 * copy unless it is there already. On the device the message's author follows the
 * role shown. Notifies; a server failure passes on and changes nothing.
 */
export async function sendMessage(state: AppState, conversation: Conversation, text: string): Promise<void> {
  const body = text.trim();
  if (body === '') return;
  const name = state.currentUser.fullName;
  const repository = serverOf(state);
  if (repository !== null) {
    const message = await postConversationsMessages(repository, conversation, body);
    const target = state.conversations.find((item) => item.id === conversation.id) ?? conversation;
    if (!target.messages.some((item) => item.id === message.id)) target.messages.push(message);
    moveConversationToTop(state, target);
    state.statusText = CONVERSATION_STATUS_TEXTS.messageSent;
    state.addAuditRecord(name, 'message_sent_remote', conversation.id);
  } else {
    const sender: MessageSender = state.role === 'seller' ? 'seller' : state.role === 'admin' ? 'admin' : 'buyer';
    conversation.messages.push(deviceMessage(state, sender, body));
    moveConversationToTop(state, conversation);
    state.addAuditRecord(name, 'message_sent', conversation.id);
  }
  state.notifyIfAlive();
}
