/** Every whitespace character removed, every letter in upper case. */
export function normalizeIban(text: string): string {
  return text.replace(/\s+/gu, '').toUpperCase();
}

const TURKISH_IBAN = /^TR\d{24}$/;

/** The normalised IBAN when it is a Turkish IBAN whose check digits hold (MOD 97-10), else undefined. */
export function validIban(text: string): string | undefined {
  const n = normalizeIban(text);
  if (!TURKISH_IBAN.test(n)) return undefined;
  const moved = n.slice(4) + n.slice(0, 4);
  let remainder = 0;
  for (const char of moved) {
    const digits = /\d/.test(char) ? char : String(char.charCodeAt(0) - 55);
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1 ? n : undefined;
}

/** The normalised text in groups of four, one blank apart. */
export function formatIbanGroups(text: string): string {
  return (normalizeIban(text).match(/.{1,4}/gu) ?? []).join(' ');
}

/** An IBAN shown with its country, check digits and last two digits only. */
export function maskIban(iban: string): string {
  const compact = normalizeIban(iban);
  if (compact.length < 6) return compact === '' ? '' : '••••';
  return `${compact.slice(0, 4)} •••• … •• ${compact.slice(-2)}`;
}
