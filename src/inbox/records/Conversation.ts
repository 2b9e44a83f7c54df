/** One message of a conversation, as far as the app-wide counts read it. */
export interface ConversationMessage {
  readonly id: string;
  /** False while the signed-in user has not read it. */
  read: boolean;
}

/** A conversation between the user and one seller. Its full form grows with the messages tab. */
export interface Conversation {
  readonly id: string;
  readonly messages: ConversationMessage[];
}

/** The number of messages of the conversation that the user has not read yet. */
export function unreadCountOf(conversation: Conversation): number {
  let count = 0;
  for (const message of conversation.messages) if (!message.read) count += 1;
  return count;
}
