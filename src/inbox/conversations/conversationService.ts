import type { ApiRepository } from '../../app/repository';
import { readText, type JsonObject } from '../../core/records/fieldReaders';
import { guardReader, readObjectList } from '../../core/records/readerSupport';
import { readRecordList } from '../../core/records/lists';
import type { Conversation, ConversationMessage } from '../records/Conversation';

/** The ids of a list of user ids, each element in its text form. */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id: unknown) => readText(id)) : [];
}

/** A message as the viewer sees it: read when there is no viewer, when it is the viewer's own, or when the viewer read it. */
function readConversationMessage(object: JsonObject, viewerId: string | null): ConversationMessage {
  const senderId = readText(object['senderId']);
  const read = viewerId === null || senderId === viewerId || idList(object['readBy']).includes(viewerId);
  return { id: readText(object['id']), read };
}

/**
 * Reads a conversation for the signed-in user (null when nobody is): its id and
 * its messages in the server's order. A "messages" value that is not a list, or
 * a message that is not an object, fails with ReaderError.
 */
export const readConversation = guardReader(
  'readConversation',
  (object: JsonObject, viewerId: string | null): Conversation => ({
    id: readText(object['id']),
    messages: readObjectList(object['messages'], 'conversation.messages', (message) =>
      readConversationMessage(message, viewerId),
    ),
  }),
);

/** GET /conversations, each read for the user of the REST client's session. */
export async function fetchConversations(repository: ApiRepository): Promise<Conversation[]> {
  const data = await repository.api.get('/conversations');
  const viewerId = repository.api.session?.userId ?? null;
  return readRecordList(data, 'conversations', (object) => readConversation(object, viewerId));
}
