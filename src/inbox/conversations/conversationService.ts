import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readSellerProfileObject } from '../../core/records/seller';
import { isJsonObject, readText, readTime, type JsonObject } from '../../core/records/fieldReaders';
import { ReaderError } from '../../core/records/ReaderError';
import { guardReader, readObjectList, requireObject } from '../../core/records/readerSupport';
import { readRecordList } from '../../core/records/listSupport';
import { parseMessageSender } from '../enums';
import type { Conversation, ConversationMessage } from '../records/Conversation';

/** A list of user ids, each element in its text form; absent or null is empty, any other non-list fails. */
function idList(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReaderError(`${what}: expected a list`);
  return value.map((id: unknown) => readText(id));
}

/** A related id: absent or null is none; any other value but a text fails. */
function relatedId(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReaderError(`${what}: expected a text`);
  return value;
}

/**
 * A message as the viewer sees it (none: nobody is signed in). Read: no viewer,
 * the viewer's own, or the viewer is in "readBy". Seen: someone besides the author
 * is in "readBy". Delivered: no viewer; for the viewer's own, someone besides the
 * author in "deliveredTo" or seen; for the others', the viewer in "deliveredTo" or
 * read. The author is "senderRole", else (only when that is absent or null) "sender".
 */
export const parseConversationMessage = guardReader(
  'parseConversationMessage',
  (object: JsonObject, viewerId: string | null): ConversationMessage => {
    const senderId = readText(object['senderId']);
    const readBy = idList(object['readBy'], 'message.readBy');
    const deliveredTo = idList(object['deliveredTo'], 'message.deliveredTo');
    const role = object['senderRole'] ?? object['sender'];
    const read = viewerId === null || senderId === viewerId || readBy.includes(viewerId);
    const seen = readBy.some((id) => id !== senderId);
    let delivered: boolean;
    if (viewerId === null) delivered = true;
    else if (senderId === viewerId) delivered = seen || deliveredTo.some((id) => id !== senderId);
    else delivered = read || deliveredTo.includes(viewerId);
    return {
      id: readText(object['id']),
      sender: parseMessageSender(readText(role)),
      body: readText(object['body']),
      createdAt: readTime(object['createdAt']),
      read,
      seen,
      delivered,
    };
  },
);

/**
 * Reads a conversation for the signed-in user (null when nobody is). Its seller
 * is known by id ("sellerId") and name ("title") only. A "messages" value that is
 * not a list, a message that is not an object, a "readBy"/"deliveredTo" that is
 * not a list, or a related id that is not a text fails with ReaderError.
 */
export const parseConversation = guardReader(
  'parseConversation',
  (object: JsonObject, viewerId: string | null): Conversation => ({
    id: readText(object['id']),
    title: readText(object['title']),
    subtitle: readText(object['subtitle']),
    seller: readSellerProfileObject({ id: readText(object['sellerId']), displayName: readText(object['title']) }),
    relatedListingId: relatedId(object['relatedListingId'], 'conversation.relatedListingId'),
    relatedOrderId: relatedId(object['relatedOrderId'], 'conversation.relatedOrderId'),
    relatedRequestId: relatedId(object['relatedRequestId'], 'conversation.relatedRequestId'),
    messages: readObjectList(object['messages'], 'conversation.messages', (message) => parseConversationMessage(message, viewerId)),
  }),
);

const viewerOf = (repository: ApiRepository): string | null => repository.api.session?.userId ?? null;

/** GET /conversations, each read for the user of the REST client's session. */
export async function fetchConversations(repository: ApiRepository): Promise<Conversation[]> {
  const data = await repository.api.get('/conversations');
  return readRecordList(data, 'conversations', (object) => parseConversation(object, viewerOf(repository)));
}

/** POST /conversations for a conversation about to be made: the server's conversation (an existing one reused). */
export async function postConversations(repository: ApiRepository, draft: Conversation): Promise<Conversation> {
  const answer = await repository.api.post('/conversations', {
    sellerId: draft.seller.id,
    relatedListingId: draft.relatedListingId,
    relatedOrderId: draft.relatedOrderId,
    relatedRequestId: draft.relatedRequestId,
    subtitle: draft.subtitle,
  });
  return parseConversation(requireObject(answer, 'conversation'), viewerOf(repository));
}

/**
 * POST /conversations/{id}/messages {"body"}: answers the message the server made.
 * An answer that is the whole conversation gives its latest message.
 */
export async function postConversationsMessages(repository: ApiRepository, conversation: Conversation, text: string): Promise<ConversationMessage> {
  const body = text.trim();
  if (body === '') throw new RangeError('Message body is required');
  const answer = requireObject(await repository.api.post(apiPath`/conversations/${conversation.id}/messages`, { body }), 'message');
  if (!Array.isArray(answer['messages'])) return parseConversationMessage(answer, viewerOf(repository));
  const messages = parseConversation(answer, viewerOf(repository)).messages;
  const latest = messages.at(-1);
  if (latest === undefined) throw new ReaderError('conversation.messages: the sent message is missing');
  return latest;
}

/** PATCH /conversations/{id}/read: the conversation after the change (its "conversation" member, else the answer itself). */
export async function updateConversationsRead(repository: ApiRepository, conversation: Conversation): Promise<Conversation> {
  const answer = requireObject(await repository.api.patch(apiPath`/conversations/${conversation.id}/read`), 'conversation');
  const inner = isJsonObject(answer['conversation']) ? answer['conversation'] : answer;
  return parseConversation(inner, viewerOf(repository));
}
