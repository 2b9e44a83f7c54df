import type { AppState } from '../../app/AppState';
import type { Listing } from '../../core/records';
import { showErrorMessage } from '../../ui/messages';
import { showAppBottomSheet } from '../../ui/sheets';
import type { Conversation } from '../records/Conversation';
import { markConversationRead, openListingConversation } from './conversationOperations';
import { ListingConversationSheet } from './ListingConversationSheet';

/** Opens the quick sheet of a conversation. Resolves when the sheet closes. */
export async function openConversationSheet(conversation: Conversation): Promise<void> {
  await showAppBottomSheet(() => <ListingConversationSheet conversation={conversation} />);
}

/** Where the message flow starts: whether that view is still shown, and what to do just before the sheet opens. */
export interface MessageFlowOrigin {
  shown(): boolean;
  beforeOpen?(): void;
}

/**
 * The message flow of a listing: finds or opens the conversation about it and,
 * while the starting view is still shown, marks it read (without waiting) and
 * opens its sheet. A failure shows in the message bar. Resolves when the sheet closes.
 */
export async function openPostConversation(state: AppState, listing: Listing, origin: MessageFlowOrigin = { shown: () => true }): Promise<void> {
  let conversation: Conversation;
  try {
    conversation = await openListingConversation(state, listing);
  } catch (error) {
    if (origin.shown()) showErrorMessage(error);
    return;
  }
  if (!origin.shown()) return;
  void markConversationRead(state, conversation);
  origin.beforeOpen?.();
  await openConversationSheet(conversation);
}
