import type { JsonObject } from '../../core/records';

/** One event of the real-time stream: what changed on the server, as a hint to pull fresh data. */
export interface StreamEvent {
  /** For example "order.created". */
  readonly type: string;
  readonly data: JsonObject;
}

/**
 * The text form of a JSON value: a text as it is, other scalars as written in
 * JSON, lists and objects as their JSON text.
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? '';
}

/** An event field: the text form of the data's value under the key, trimmed; a missing or null value gives "". */
export function eventTextField(event: StreamEvent, key: string): string {
  if (!Object.hasOwn(event.data, key)) return '';
  const value = event.data[key];
  return value === null ? '' : jsonTextForm(value).trim();
}
