import type { AppState } from '../../app/AppState';
import { RuleError } from '../../core/errors';
import type { Comment, Listing } from '../../core/records';
import type { RestrictionMemory } from '../../services/restrictions';
import { showErrorMessage, showMessage } from '../../ui/messages';
import { addListingComment, COMMENT_SEND_TEXTS } from './addListingComment';

export const REPLY_SENT_TEXT = 'Yanıt gönderildi.';

/** What a send of a comment view does with its remembered refusal. */
export type SendMemory = Pick<RestrictionMemory, 'rememberRestriction' | 'forgetRestriction' | 'shown'>;

/** The avatar text of a comment's author: the first two characters of the trimmed name in upper case, "M" for a blank name. */
export function commentAvatarText(authorName: string): string {
  const name = authorName.trim();
  return name === '' ? 'M' : Array.from(name).slice(0, 2).join('').toLocaleUpperCase('tr-TR');
}

/** The comment a reply is posted as: "@", the author answered, a space and the trimmed reply. */
export function replyBody(comment: Pick<Comment, 'authorName'>, reply: string): string {
  return `@${comment.authorName} ${reply.trim()}`;
}

/** A failed send of a shown view: remembered when it is a posting restriction, else in the message bar. */
function reportFailure(memory: SendMemory, error: unknown, sentText: string): void {
  if (!memory.shown()) return;
  if (!memory.rememberRestriction(error, sentText)) showErrorMessage(error);
}

/**
 * Sends the field's text as a comment of the listing. On success (while the view
 * is shown) `onSent` runs and the remembered refusal is forgotten; a failure is
 * remembered or shown. Never fails.
 */
export async function sendComment(state: AppState, listing: Listing, text: string, memory: SendMemory, onSent: () => void): Promise<void> {
  try {
    await addListingComment(state, text, listing);
  } catch (error) {
    reportFailure(memory, error, text);
    return;
  }
  if (!memory.shown()) return;
  onSent();
  memory.forgetRestriction();
}

/**
 * Sends a reply to a comment as "@<author> <reply>". On success (while the row is
 * shown) `onSent` runs, the refusal is forgotten and "Yanıt gönderildi." shows; a
 * failure is remembered with the reply's text, or shown. An empty reply sends
 * nothing and says so. Never fails.
 */
export async function sendReply(
  state: AppState,
  listing: Listing,
  comment: Comment,
  reply: string,
  memory: SendMemory,
  onSent: () => void,
): Promise<void> {
  if (reply.trim() === '') {
    showErrorMessage(new RuleError(COMMENT_SEND_TEXTS.empty));
    return;
  }
  try {
    await addListingComment(state, replyBody(comment, reply), listing);
  } catch (error) {
    reportFailure(memory, error, reply);
    return;
  }
  if (!memory.shown()) return;
  onSent();
  memory.forgetRestriction();
  showMessage(REPLY_SENT_TEXT);
}
