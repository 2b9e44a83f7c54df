import { turkishLowercase } from '../../core/text/turkishText';

const FOLDS: Readonly<Record<string, string>> = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c', â: 'a', î: 'i', û: 'u', '\u0307': '' };

/** The pickers' search key: Turkish lower case, then the Turkish and circumflexed letters folded to plain ones. The caller trims. */
export function foldForSearch(text: string): string {
  let folded = '';
  for (const codePoint of turkishLowercase(text)) folded += FOLDS[codePoint] ?? codePoint;
  return folded;
}
