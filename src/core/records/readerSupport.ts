/**
 * Structure checks shared by the record readers. A scalar of the wrong type is
 * tolerated by the field readers; a wrong structure (a text where an object or a
 * list must stand, a list element that is not an object) fails with ReaderError.
 */

import { ReaderError } from './ReaderError';
import { isJsonObject, type JsonObject } from './fieldReaders';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** The value as a JSON object, or ReaderError naming what was expected. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new ReaderError(`${what}: expected an object, got ${kindOf(value)}`);
}

/** A nested object: null or missing gives undefined; anything else but an object fails. */
export function optionalObject(value: unknown, what: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return requireObject(value, what);
}

/**
 * A nested list of records: null or missing gives an empty list; the value must
 * otherwise be a list whose every element is an object, read by `read`. Elements
 * for which `read` answers undefined are left out.
 */
export function readObjectList<T>(
  value: unknown,
  what: string,
  read: (object: JsonObject) => T | undefined,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReaderError(`${what}: expected a list, got ${kindOf(value)}`);
  const out: T[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw new ReaderError(`${what}[${i}]: expected an object, got ${kindOf(element)}`);
    const record = read(element);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/**
 * Wraps a reader so that nothing but ReaderError leaves it: any other failure
 * while reading (a TypeError from an odd value, say) becomes a ReaderError.
 */
export function guardReader<A extends unknown[], R>(name: string, read: (...args: A) => R): (...args: A) => R {
  return (...args: A): R => {
    try {
      return read(...args);
    } catch (error) {
      if (error instanceof ReaderError) throw error;
      throw new ReaderError(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}
