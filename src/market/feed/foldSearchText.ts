import { foldTurkish } from '../../core/text';

/**
 * The comparison form of a search text and of the texts it is looked for in:
 * trimmed, lower-cased, and ç, ğ, ı, ö, ş, ü turned into c, g, i, o, s, u.
 * Both "I" and "İ" become a plain "i", so "İSTAVRİT", "istavrit" and
 * "Istavrit" are the same word.
 */
export function foldSearchText(text: string): string {
  return foldTurkish(text.trim());
}
