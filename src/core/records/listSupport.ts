/**
 * List answers in general: the data must be a JSON list whose every element is a JSON
 * object; anything else fails with ReaderError. The id-set readers and the in-place
 * upsert are here too: they need none of the record readers (see lists.ts for those).
 */

import { readText, type JsonObject } from './fieldReaders';
import { guardReader, readObjectList } from './readerSupport';
import { ReaderError } from './ReaderError';

/**
 * Reads a list answer element by element. Undefined answers of the element
 * reader are left out. Data that is not a list (null included) fails.
 */
export function readRecordList<T>(data: unknown, what: string, read: (object: JsonObject) => T | undefined): T[] {
  if (!Array.isArray(data)) throw new ReaderError(`${what}: expected a list`);
  return readObjectList(data, what, read);
}

/** Builds a guarded list reader from an element reader. */
export function listReader<T>(what: string, read: (object: JsonObject) => T | undefined): (data: unknown) => T[] {
  return guardReader(`read ${what}`, (data: unknown) => readRecordList(data, what, read));
}

/** The set of the elements' texts under `key`, empty texts left out. */
export function readIdSet(data: unknown, what: string, key: string): Set<string> {
  const ids = readRecordList(data, what, (o) => readText(o[key]));
  return new Set(ids.filter((id) => id !== ''));
}

/** GET "/favorites": the set of the elements' "id" texts. */
export const readFavoriteIds = guardReader('readFavoriteIds', (data: unknown) => readIdSet(data, 'favorites', 'id'));
/** GET "/follows": the set of the elements' "sellerId" texts. */
export const readFollowedSellerIds = guardReader('readFollowedSellerIds', (data: unknown) =>
  readIdSet(data, 'follows', 'sellerId'),
);

/**
 * Saves an element into a list in place: replaces the first element with the
 * same key, or, when there is none, inserts it at the front. Answers the element.
 */
export function upsertByKey<T, K>(list: T[], element: T, key: (item: T) => K): T {
  const wanted = key(element);
  const index = list.findIndex((item) => key(item) === wanted);
  if (index >= 0) list[index] = element;
  else list.unshift(element);
  return element;
}
