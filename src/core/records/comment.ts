/*
 * Reads one comment record from server JSON, either from an unknown value or from an object
 * already checked.
 */
import { readText, readTime, type JsonObject } from './fieldReaders';
import type { Moment } from './moment';
import { guardReader, requireObject } from './readerSupport';

/** A comment on a listing or on a fishing spot. */
export interface Comment {
  readonly id: string;
  readonly authorName: string;
  readonly body: string;
  /**
   * The moment of reading when the server's time is missing or does not parse.
   */
  readonly createdAt: Moment;
}

export function readCommentObject(o: JsonObject): Comment {
  return {
    id: readText(o.id, 'comment_unknown'),
    authorName: readText(o.authorName, 'Müşteri'),
    body: readText(o.body),
    createdAt: readTime(o.createdAt),
  };
}

export const readComment = guardReader('readComment', (value: unknown): Comment =>
  readCommentObject(requireObject(value, 'comment')),
);
