/*
 * Keeps the conversations between buyers and sellers and answers the routes that open one, write
 * into it, mark it as read and list an account's own. They share one collection, in which
 * participantIds decides who may enter, which side a writer is on and who hears of changes. Routes
 * with an id first pass participantConversation, which gives the account and the conversation or a
 * finished refusal. The handlers then update the stored JSON, publish an event and answer with
 * that same JSON, so the change has to be stored before the event goes out.
 */
import type { Hono } from 'hono';
import type { FishSpecies } from '../../src/core/enums';
import { SPECIES_LABELS, speciesLabel } from '../../src/core/species/speciesLabel';
import { fail, ok, readJsonObject, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { mutedAnswer, requireActiveUser } from '../routes/standing';
import { postedText } from '../text/postedText';
import { listingById } from './listings';
import { collection, type ServerUser, type Store } from '../store';
import { demoSeller, type DemoSeller, type HoursAgo, type Json } from '../seed/marketData';
import { notifyAccount } from './notifications';
import { personalList, type SeedAccount } from './personal';
import { SAFETY_TEXTS } from './safety';
import { hasBlocked } from './sellerBlocks';

/**
 * The order of participantIds carries meaning: index 0 is read as the buyer when a message gets
 * its role and when a block is checked.
 */
export interface ServerConversation {
  /** The buyer's account, then the seller's. */
  participantIds: string[];
  /**
   * What clients receive; participantIds stays outside it.
   */
  json: Json;
}

/**
 * One list for the whole store, not one per account, so each reader has to filter by participant.
 */
export const conversationsOf = collection('conversations', (): ServerConversation[] => []);

/**
 * Builds one seeded conversation in the same shape as an opened one. Message ids come from the
 * conversation id and the position counted from 1, such as "conversation-x-lufer-message-1".
 */
function conversationJson(
  id: string,
  buyer: ServerUser,
  seller: DemoSeller,
  subtitle: string,
  listingId: string,
  messages: Array<{ fromBuyer: boolean; body: string; createdAt: string; readByOther: boolean }>,
): ServerConversation {
  // A demo seller without an account is represented by the seller id. openConversation falls back
  // the same way, so a seeded conversation can be found again instead of being opened twice.
  const sellerAccount = seller.userId ?? seller.id;
  return {
    participantIds: [buyer.id, sellerAccount],
    json: {
      id,
      title: seller.displayName,
      subtitle,
      sellerId: seller.id,
      relatedListingId: listingId,
      relatedOrderId: null,
      relatedRequestId: null,
      messages: messages.map((message, index) => {
        const senderId = message.fromBuyer ? buyer.id : sellerAccount;
        const otherId = message.fromBuyer ? sellerAccount : buyer.id;
        // The sender has always read their own message. The other side is added to readBy only
        // when readByOther is set, but counts as having received the message either way.
        return {
          id: `${id}-message-${index + 1}`,
          senderId,
          senderRole: message.fromBuyer ? 'buyer' : 'seller',
          body: message.body,
          createdAt: message.createdAt,
          readBy: message.readByOther ? [senderId, otherId] : [senderId],
          deliveredTo: [otherId],
        };
      }),
    },
  };
}

/** A buyer's two conversations with demo sellers; a seller gets none. */
export function seedAccountConversations(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller !== undefined) return;
  const mert = demoSeller('seller-mert-kaptan');
  const ayse = demoSeller('seller-ayse-kaptan');
  // The account's key is part of each id, which keeps the conversations of different accounts
  // apart. Times are given in hours: 4, 3.8 and 3.7 put the two replies 12 and 18 minutes after
  // the question, and 24 * 5 is five days. Both replies start unread for the buyer.
  conversationsOf(store).push(
    conversationJson(`conversation-${key}-lufer`, user, mert, `${SPECIES_LABELS.lufer} ilanı`, 'listing-lufer-rumelifeneri', [
      { fromBuyer: true, body: 'Merhaba, lüferler kaç gramlık?', createdAt: at(4), readByOther: true },
      { fromBuyer: false, body: 'Tanesi 500-700 gram arası, sabah çıktı.', createdAt: at(3.8), readByOther: false },
      { fromBuyer: false, body: 'Akşam Kadıköy’de teslim edebilirim.', createdAt: at(3.7), readByOther: false },
    ]),
    conversationJson(`conversation-${key}-barbun`, user, ayse, `${SPECIES_LABELS.barbun} ilanı`, 'listing-barbun-bodrum', [
      { fromBuyer: true, body: 'Barbunlar çok güzeldi, teşekkürler!', createdAt: at(24 * 5), readByOther: true },
    ]),
  );
}

/**
 * Used for the check and for the refusal text, so the two cannot drift apart.
 */
export const MESSAGE_LIMIT = 2000;

export const CONVERSATION_TEXTS = {
  notParticipant: 'Bu sohbete erişimin yok.',
  unknown: 'Sohbet bulunamadı.',
  listingRequired: '"relatedListingId" bir ilan olmalı.',
  ownListing: 'Kendi ilanın için sohbet açamazsın.',
  emptyMessage: 'Mesaj boş olamaz.',
  longMessage: `Mesaj en fazla ${MESSAGE_LIMIT} karakter olabilir.`,
  blocked: SAFETY_TEXTS.blocked,
} as const;

/**
 * Anything but an array counts as no messages. The stored array itself is returned, so callers
 * build a new one instead of changing it.
 */
function messagesOf(conversation: ServerConversation): Json[] {
  const messages = conversation.json['messages'];
  return Array.isArray(messages) ? (messages as Json[]) : [];
}

/** Tells the conversation's participants (and only them) what happened to it. */
function tellParticipants(c: ApiContext, type: string, conversation: ServerConversation): void {
  // The event names the conversation and carries no text; a client has to fetch the conversation
  // to see what changed.
  publishEvent(c.get('store'), type, { conversationId: conversation.json['id'] }, { userIds: conversation.participantIds });
}

/** The signed-in, active account and the conversation of the path it takes part in; a 401, 403 or 404 answer otherwise. */
function participantConversation(c: ApiContext): { user: ServerUser; conversation: ServerConversation } | Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const id = c.req.param('id') ?? '';
  const conversation = RECORD_ID.test(id) ? conversationsOf(c.get('store')).find((item) => item.json['id'] === id) : undefined;
  if (conversation === undefined) return fail(c, 404, CONVERSATION_TEXTS.unknown, { code: 'not_found' });
  // Kept apart from the 404: an account outside the conversation learns that it exists, but gets
  // none of its content.
  if (!conversation.participantIds.includes(user.id)) return fail(c, 403, CONVERSATION_TEXTS.notParticipant, { code: 'forbidden' });
  return { user, conversation };
}

/**
 * POST /conversations {"relatedListingId"}: the conversation of the account with
 * the listing's seller about the listing, reused while it exists (200), else
 * opened (201, "conversation.opened"). Title and subtitle come from the listing.
 */
function openConversation(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const store = c.get('store');
  const listingId = body['relatedListingId'];
  // A value that is not a string and an id without a listing end in the same 400.
  const listing = typeof listingId === 'string' ? listingById(store, listingId) : undefined;
  if (listing === undefined) return fail(c, 400, CONVERSATION_TEXTS.listingRequired, { code: 'invalid_conversation' });
  const seller = (listing.json['seller'] ?? {}) as Json;
  const sellerId = typeof seller['id'] === 'string' ? seller['id'] : '';
  const sellerAccount = listing.sellerUserId ?? sellerId;
  // Checked before the search below, which relies on the two accounts being different: with the
  // same id twice, both participant tests would pass on one person.
  if (sellerAccount === user.id) return fail(c, 422, CONVERSATION_TEXTS.ownListing, { code: 'own_listing' });
  // Both accounts must take part, whichever side they are on. A conversation tied to an order is
  // passed over, even when it is about the same listing.
  const held = conversationsOf(store).find(
    (item) =>
      item.json['relatedListingId'] === listing.json['id'] &&
      item.json['relatedOrderId'] === null &&
      item.participantIds.includes(user.id) &&
      item.participantIds.includes(sellerAccount),
  );
  if (held !== undefined) return ok(c, held.json);
  // The account that opens the conversation is put first and so becomes its buyer, even if it
  // sells fish elsewhere.
  const conversation: ServerConversation = {
    participantIds: [user.id, sellerAccount],
    json: {
      id: store.nextId('conversation-'),
      title: typeof seller['displayName'] === 'string' ? seller['displayName'] : '',
      subtitle: `${speciesLabel(listing.json['species'] as FishSpecies)} ilanı`,
      sellerId,
      relatedListingId: listing.json['id'],
      relatedOrderId: null,
      relatedRequestId: null,
      messages: [],
    },
  };
  // Put at the front, so the account's list shows the newest conversation first.
  conversationsOf(store).unshift(conversation);
  tellParticipants(c, 'conversation.opened', conversation);
  return ok(c, conversation.json, 201);
}

/** Whether the conversation's buyer blocked its seller: then neither may write. */
function blockedConversation(store: Store, conversation: ServerConversation): boolean {
  // The block is looked up by the buyer's account and the seller id from the JSON, not by the
  // seller's account id. If either is missing, the conversation counts as not blocked.
  const buyerId = conversation.participantIds[0];
  const sellerId = conversation.json['sellerId'];
  return buyerId !== undefined && typeof sellerId === 'string' && hasBlocked(store, buyerId, sellerId);
}

/** The first characters of a message as a notification shows it. */
const NOTIFICATION_PREVIEW = 80;

/**
 * POST /conversations/{id}/messages {"body"}: a participant writes 1 to 2000
 * characters (trimmed); answers the conversation (201). The author's role is the
 * side taken in the conversation. The other party gets "message.created" (the
 * message counts as delivered when their stream took it) and a "Yeni mesaj"
 * notification. Refused while muted, for refused language, and once the buyer
 * blocked the seller (403 "blocked").
 */
function sendMessage(c: ApiContext) {
  const found = participantConversation(c);
  if (found instanceof Response) return found;
  const { user, conversation } = found;
  const muted = mutedAnswer(c, user);
  if (muted !== null) return muted;
  const store = c.get('store');
  // Muting and blocking are checked before the text is read, so a blocked writer gets that answer
  // even for an empty or overlong message.
  if (blockedConversation(store, conversation)) return fail(c, 403, CONVERSATION_TEXTS.blocked, { code: 'blocked' });
  const text = postedText(c, user, {
    limit: MESSAGE_LIMIT,
    label: 'Mesaj',
    emptyText: CONVERSATION_TEXTS.emptyMessage,
    tooLongText: CONVERSATION_TEXTS.longMessage,
    code: 'invalid_message',
  });
  if (text instanceof Response) return text;
  const otherIds = conversation.participantIds.filter((id) => id !== user.id);
  // The author counts as a reader from the start. deliveredTo begins empty because it is known
  // only once the event has been published.
  const message: Json = {
    id: store.nextId('message-'),
    senderId: user.id,
    senderRole: conversation.participantIds[0] === user.id ? 'buyer' : 'seller',
    body: text,
    createdAt: new Date(store.now()).toISOString(),
    readBy: [user.id],
    deliveredTo: [],
  };
  // A new array is stored, but it holds this very message object. That is why setting deliveredTo
  // further down still reaches the stored conversation and the answer.
  conversation.json['messages'] = [...messagesOf(conversation), message];
  // The notification shows the writer's name and at most 80 characters of the text: a message of
  // 200 is cut, one of 50 appears whole.
  for (const otherId of otherIds) notifyAccount(store, otherId, 'message', 'Yeni mesaj', `${user.fullName}: ${text.slice(0, NOTIFICATION_PREVIEW)}`);
  const data = { conversationId: conversation.json['id'] };
  // The writer is told separately, so their own open streams do not count as a delivery.
  publishEvent(store, 'message.created', data, { userIds: [user.id] });
  // Published once per recipient, because the result has to be known for each of them. An id stays
  // in the list when at least one stream took the event, and with none connected the list stays
  // empty.
  message['deliveredTo'] = otherIds.filter((otherId) => publishEvent(store, 'message.created', data, { userIds: [otherId] }) > 0);
  return ok(c, conversation.json, 201);
}

/** PATCH /conversations/{id}/read: a participant has read every message; answers the conversation ("conversation.read"). */
function markRead(c: ApiContext) {
  const found = participantConversation(c);
  if (found instanceof Response) return found;
  const { user, conversation } = found;
  // Messages that already name this account are kept as they are, so reading twice adds no second
  // entry. The others are copied with the account appended, for example from [seller] to [seller,
  // buyer].
  conversation.json['messages'] = messagesOf(conversation).map((message) => {
    const readBy = Array.isArray(message['readBy']) ? (message['readBy'] as unknown[]) : [];
    return readBy.includes(user.id) ? message : { ...message, readBy: [...readBy, user.id] };
  });
  // Sent even when nothing was unread.
  tellParticipants(c, 'conversation.read', conversation);
  return ok(c, conversation.json);
}

export function registerConversations(api: Hono<ApiEnv>): void {
  api.post('/conversations', openConversation);
  api.post('/conversations/:id/messages', sendMessage);
  api.patch('/conversations/:id/read', markRead);
  // Filters the shared collection down to the account's own conversations and hands out just their
  // JSON.
  personalList(api, '/conversations', (store, user) =>
    conversationsOf(store)
      .filter((conversation) => conversation.participantIds.includes(user.id))
      .map((conversation) => conversation.json),
  );
}
