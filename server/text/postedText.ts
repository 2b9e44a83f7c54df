import { fail, refusedText, type ApiContext } from '../http';
import { cleanText, TextRefusal } from './hygiene';

export interface PostedTextRules {
  /** The longest text, in characters after trimming. */
  readonly limit: number;
  readonly label: string;
  /** The refusals of an empty and of a too long text. */
  readonly emptyText: string;
  readonly tooLongText: string;
  /** The error code of both refusals. */
  readonly code: string;
}

/** The posted "body" text (a comment, a message): trimmed, 1 to `limit` characters, clean; else the 400/422 answer. */
export function postedText(c: ApiContext, body: Record<string, unknown>, rules: PostedTextRules): string | Response {
  const raw = body['body'];
  const trimmed = typeof raw === 'string' ? raw.trim() : '';
  if (trimmed === '') return fail(c, 400, rules.emptyText, { code: rules.code });
  if (trimmed.length > rules.limit) return fail(c, 400, rules.tooLongText, { code: rules.code });
  try {
    return cleanText(trimmed, { field: 'body', label: rules.label, multiline: true });
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
}
