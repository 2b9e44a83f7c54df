import type { AppState } from '../../app/AppState';
import type { RestrictionMemory } from '../../services/restrictions';
import { showErrorMessage } from '../../ui/messages';
import type { Conversation } from '../records/Conversation';
import { sendMessage } from './conversationOperations';

/**
 * A composer's send: sends the text in the conversation and, on success, forgets
 * the composer's remembered refusal. On failure, while the composer is shown,
 * a posting restriction is remembered (for its guard) with the composer field's
 * text at that moment (`fieldText`; the sent text unless given: a ready-made
 * reply is sent while the field keeps its own) and anything else goes to the
 * message bar. Answers whether it was sent; never fails.
 */
export async function sendFromComposer(
  state: AppState,
  conversation: Conversation,
  text: string,
  memory: Pick<RestrictionMemory, 'rememberRestriction' | 'forgetRestriction' | 'shown'>,
  fieldText: () => string = () => text,
): Promise<boolean> {
  try {
    await sendMessage(state, conversation, text);
  } catch (error) {
    if (memory.shown() && !memory.rememberRestriction(error, fieldText())) showErrorMessage(error);
    return false;
  }
  memory.forgetRestriction();
  return true;
}
