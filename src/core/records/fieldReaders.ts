/**
 * Tolerant readers for one field of a server JSON object. A missing key and a
 * JSON null are treated alike; a field of the wrong scalar type never fails, it
 * takes the fallback instead. Numbers are parsed strictly: "2,5", "", "12abc",
 * "0x10" and "Infinity" are not numbers.
 */

import { momentNow, parseIsoMoment, type Moment } from './moment';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a scalar: a text unchanged, a number in its shortest decimal
 * form (12 gives "12"), a truth value as "true" or "false". Null, a missing value,
 * an object and a list give the fallback.
 */
export function readText(value: unknown, fallback = ''): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return fallback;
  }
}

/** `readText`, trimmed; an empty result gives undefined. */
export function readOptionalText(value: unknown): string | undefined {
  const text = readText(value).trim();
  return text === '' ? undefined : text;
}

/** A JSON truth value unchanged; a text is true only when exactly "true"; anything else the fallback. */
export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true';
  return fallback;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Parses a whole decimal number: an optional sign and digits, nothing else
 * (surrounding white space allowed). Undefined when the text is anything else
 * or too large to be held exactly.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Parses a decimal number with "." as the decimal mark and an optional exponent.
 * Undefined for anything else, and for a value too large to be finite.
 */
export function parseDecimalNumber(text: string): number | undefined {
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A typed decimal field: every "," read as ".", trimmed; 0 when it reads no number. Negatives are kept. */
export function parseDecimalInput(text: string): number {
  return parseDecimalNumber(text.replaceAll(',', '.').trim()) ?? 0;
}

/** A JSON number made whole (the fraction cut off); other values parsed as a whole decimal text. */
export function readWholeNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isFinite(whole) ? whole + 0 : fallback;
  }
  const text = readText(value);
  if (text === '') return fallback;
  return parseWholeNumber(text) ?? fallback;
}

/** A JSON number as it is; other values parsed as a decimal text. */
export function readDecimal(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = readText(value);
  if (text === '') return fallback;
  return parseDecimalNumber(text) ?? fallback;
}

/**
 * A non-empty text parsed as an ISO 8601 date-time, keeping the zone of the text;
 * anything else (empty, another type, a text that does not parse) gives now.
 */
export function readTime(value: unknown): Moment {
  if (typeof value === 'string' && value !== '') {
    const moment = parseIsoMoment(value);
    if (moment) return moment;
  }
  return momentNow();
}

/** Undefined when the value is missing (or null), else `readTime` of it. */
export function readOptionalTime(value: unknown): Moment | undefined {
  return value === undefined || value === null ? undefined : readTime(value);
}

/** The value itself when it is a text with something besides white space; the text stays untrimmed. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A non-empty text read as an ISO 8601 date-time; null for anything else and for texts that do not parse. */
export function parseOptionalDate(value: unknown): Moment | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseIsoMoment(value) ?? null;
}

/** Undefined when the value is missing (or null), else `readDecimal` of it. */
export function readOptionalDecimal(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : readDecimal(value);
}
