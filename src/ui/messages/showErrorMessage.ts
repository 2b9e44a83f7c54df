import { errorText, userMessageForError } from '../../core/errors/userMessage';
import { isSessionEnded } from '../../core/state/sessionEnded';
import { showMessage } from './messageBus';

/**
 * How much of a failure's text the message bar shows: `short` (the usual form)
 * cuts texts longer than 160 characters to 157 and "..."; `long` shows texts up
 * to 321 characters whole and cuts longer ones to 314 and "...", for the
 * screens whose server texts run long.
 */
export type ErrorTextLength = 'short' | 'long';

const LONG_LIMIT = 322;
const LONG_KEEP = 314;

/** The long form of a failure's message-bar text. */
export function longErrorText(error: unknown): string {
  const text = userMessageForError(error);
  const characters = Array.from(text);
  return characters.length < LONG_LIMIT ? text : `${characters.slice(0, LONG_KEEP).join('')}...`;
}

/** Shows the user text of a failure in the message bar; an answer dropped with its ended session shows nothing. */
export function showErrorMessage(error: unknown, length: ErrorTextLength = 'short'): void {
  if (isSessionEnded(error)) return;
  showMessage(length === 'long' ? longErrorText(error) : errorText(error));
}
