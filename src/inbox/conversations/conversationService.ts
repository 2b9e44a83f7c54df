import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readSellerProfileObject } from '../../core/records/seller';
import { isJsonObject, readText, readTime, type JsonObject } from '../../core/records/fieldReaders';
import { ReaderError } from '../../core/records/ReaderError';
import { guardReader, readObjectList, requireObject } from '../../core/records/readerSupport';
import { readRecordList } from '../../core/records/lists';
import { parseMessageSender } from '../enums';
import type { Conversation, ConversationMessage } from '../records/Conversation';

/** The ids of a list of user ids, each element in its text form. */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id: unknown) => readText(id)) : [];
}

/** A related id: absent or null is none; any other value but a text fails. */
function relatedId(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReaderError(`${what}: expected a text`);
  return value;
}

/**
 * A message as the viewer sees it: read when there is no viewer, when it is the
 * viewer's own, or when the viewer read it. The author is "senderRole", else "sender".
 */
export const readConversationMessage = guardReader(
  'readConversationMessage',
  (object: JsonObject, viewerId: string | null): ConversationMessage => {
    const senderId = readText(object['senderId']);
    const role = object['senderRole'] ?? object['sender'];
    return {
      id: readText(object['id']),
      sender: parseMessageSender(readText(role)),
      body: readText(object['body']),
      createdAt: readTime(object['createdAt']),
      read: viewerId === null || senderId === viewerId || idList(object['readBy']).includes(viewerId),
    };
  },
);

/**
 * Reads a conversation for the signed-in user (null when nobody is). Its seller
 * is known by id ("sellerId") and name ("title") only. A "messages" value that is
 * not a list, a message that is not an object, or a related id that is not a
 * text fails with ReaderError.
 */
export const readConversation = guardReader(
  'readConversation',
  (object: JsonObject, viewerId: string | null): Conversation => ({
    id: readText(object['id']),
    title: readText(object['title']),
    subtitle: readText(object['subtitle']),
    seller: readSellerProfileObject({ id: readText(object['sellerId']), displayName: readText(object['title']) }),
    relatedListingId: relatedId(object['relatedListingId'], 'conversation.relatedListingId'),
    relatedOrderId: relatedId(object['relatedOrderId'], 'conversation.relatedOrderId'),
    messages: readObjectList(object['messages'], 'conversation.messages', (message) => readConversationMessage(message, viewerId)),
  }),
);

const viewerOf = (repository: ApiRepository): string | null => repository.api.session?.userId ?? null;

/** GET /conversations, each read for the user of the REST client's session. */
export async function fetchConversations(repository: ApiRepository): Promise<Conversation[]> {
  const data = await repository.api.get('/conversations');
  return readRecordList(data, 'conversations', (object) => readConversation(object, viewerOf(repository)));
}

/** POST /conversations for a conversation about to be made: the server's conversation (an existing one reused). */
export async function postConversations(repository: ApiRepository, draft: Conversation): Promise<Conversation> {
  const answer = await repository.api.post('/conversations', {
    sellerId: draft.seller.id,
    relatedListingId: draft.relatedListingId,
    relatedOrderId: draft.relatedOrderId,
    relatedRequestId: null,
    subtitle: draft.subtitle,
  });
  return readConversation(requireObject(answer, 'conversation'), viewerOf(repository));
}

/**
 * POST /conversations/{id}/messages {"body"}: answers the message the server made.
 * An answer that is the whole conversation gives its latest message.
 */
export async function postConversationsMessages(repository: ApiRepository, conversation: Conversation, body: string): Promise<ConversationMessage> {
  const answer = requireObject(await repository.api.post(apiPath`/conversations/${conversation.id}/messages`, { body }), 'message');
  if (!Array.isArray(answer['messages'])) return readConversationMessage(answer, viewerOf(repository));
  const messages = readConversation(answer, viewerOf(repository)).messages;
  const latest = messages.at(-1);
  if (latest === undefined) throw new ReaderError('conversation.messages: the sent message is missing');
  return latest;
}

/** PATCH /conversations/{id}/read: the conversation after the change (its "conversation" member, else the answer itself). */
export async function updateConversationsRead(repository: ApiRepository, conversation: Conversation): Promise<Conversation> {
  const answer = requireObject(await repository.api.patch(apiPath`/conversations/${conversation.id}/read`), 'conversation');
  const inner = isJsonObject(answer['conversation']) ? answer['conversation'] : answer;
  return readConversation(inner, viewerOf(repository));
}
