import { fail, readJsonObject, refusedText, type ApiContext } from '../http';
import type { ServerUser } from '../store';
import { cleanText, TextRefusal } from './hygiene';
import { refusePosting } from './postingCheck';

export interface PostedTextRules {
  /** The longest text, in characters after trimming. */
  readonly limit: number;
  readonly label: string;
  /** The refusals of an empty and of a too long text. */
  readonly emptyText: string;
  readonly tooLongText: string;
  /** The error code of both refusals. */
  readonly code: string;
  /** The refusal of a blocked word; the general one unless given. */
  readonly inappropriateText?: string;
}

/**
 * The "body" text (a comment, a message) of the request's JSON object: trimmed,
 * 1 to `limit` characters, clean, and allowed to the user (no mute, no blocked
 * word); else the 400/403/422 answer.
 */
export function postedText(c: ApiContext, user: ServerUser, rules: PostedTextRules): string | Response {
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const raw = body['body'];
  const trimmed = typeof raw === 'string' ? raw.trim() : '';
  if (trimmed === '') return fail(c, 400, rules.emptyText, { code: rules.code });
  if (trimmed.length > rules.limit) return fail(c, 400, rules.tooLongText, { code: rules.code });
  let text: string;
  try {
    text = cleanText(trimmed, { field: 'body', label: rules.label, multiline: true });
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  return refusePosting(c, user, { body: text }, rules.inappropriateText) ?? text;
}
