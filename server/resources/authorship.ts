import type { Json } from '../seed/marketData';
import { collection, type Store } from '../store';

/**
 * The account behind each posted record that shows only its author's name
 * (listing and spot comments, bids), by record id. It is what a deleted
 * account's name is taken off, and what its data export finds.
 */
const authorsOf = collection('authorship', () => new Map<string, string>());

export function recordAuthor(store: Store, record: Json, userId: string): void {
  authorsOf(store).set(String(record['id']), userId);
}

/** The records the account wrote. */
export function writtenBy(store: Store, records: readonly Json[], userId: string): Json[] {
  const authors = authorsOf(store);
  return records.filter((record) => authors.get(String(record['id'])) === userId);
}

/** Puts `name` under `key` (the author's name) of every record the account wrote. */
export function renameAuthor(store: Store, records: readonly Json[], userId: string, key: string, name: string): void {
  for (const record of writtenBy(store, records, userId)) record[key] = name;
}

/** Forgets which records the account wrote. */
export function forgetAuthor(store: Store, userId: string): void {
  const authors = authorsOf(store);
  for (const [id, author] of authors) if (author === userId) authors.delete(id);
}

/** The list under `key` of a record; empty when there is none. */
export function listOf(record: Json, key: string): Json[] {
  const value = record[key];
  return Array.isArray(value) ? (value as Json[]) : [];
}
