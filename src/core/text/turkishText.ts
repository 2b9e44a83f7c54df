/**
 * Turkish letter case, folding for search, slugs and the alphabetical sort key.
 *
 * JavaScript's own lower-casing turns "İ" into "i" plus a combining dot above
 * (U+0307) and "I" into "i"; Turkish wants "İ" → "i" and "I" → "ı". The helpers
 * here map both capitals first and drop any stray combining dot.
 */

const COMBINING_DOT_ABOVE = /\u0307/g;

/** Lower case by Turkish rules: "I" → "ı", "İ" → "i", the rest by the ordinary mapping; U+0307 dropped. */
export function turkishLowercase(text: string): string {
  // A decomposed "İ" (I + U+0307) is composed first so that it lower-cases to "i", not "ı".
  const composed = text.includes('\u0307') ? text.normalize('NFC') : text;
  return composed.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase().replace(COMBINING_DOT_ABOVE, '');
}

const FOLD: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/**
 * The form in which Turkish texts are compared wherever a search field filters
 * a list: Turkish lower case, then ç, ğ, ı, ö, ş, ü turned into c, g, i, o, s, u.
 * "İZMİR", "izmir" and "Izmir" all fold to "izmir".
 */
export function foldTurkish(text: string): string {
  return turkishLowercase(text).replace(/[çğıöşü]/g, (c) => FOLD[c] ?? c);
}

/**
 * ASCII slug of a name: folded as for search, every run of characters other
 * than a–z and 0–9 turned into one "-", leading and trailing "-" removed.
 * "Kahramanmaraş" gives "kahramanmaras", "Iğdır" gives "igdir".
 */
export function regionSlug(text: string): string {
  return foldTurkish(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const ALPHABET = 'abcçdefgğhıijklmnoöprsştuüvyzqwx';
const ALPHABET_CODE = new Map<string, number>([...ALPHABET].map((c, i) => [c, 256 + i]));

/**
 * Sort key of a text in Turkish alphabetical order: each character (a surrogate
 * pair counts as one) of its Turkish lower case becomes 256 plus its place in
 * "abcçdefgğhıijklmnoöprsştuüvyzqwx", or its own code point when it is not a letter there.
 */
export function turkishSortKey(text: string): number[] {
  const key: number[] = [];
  for (const c of turkishLowercase(text)) key.push(ALPHABET_CODE.get(c) ?? c.codePointAt(0) ?? 0);
  return key;
}

/** Compares two sort keys code by code; a key that is a prefix of a longer one sorts first. */
export function compareSortKeys(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/** Compares two texts in Turkish alphabetical order ("Çanakkale" after "Bursa", "Iğdır" before "İstanbul"). */
export function compareTurkish(a: string, b: string): number {
  return compareSortKeys(turkishSortKey(a), turkishSortKey(b));
}
