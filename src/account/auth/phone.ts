/**
 * The one form the app and its server keep a Turkish mobile number in: "+90"
 * followed by the ten national digits, without spaces. Every character that is
 * not a decimal digit is dropped first, so spaces, brackets, dashes and a plus
 * sign may stand anywhere. Ten digits must begin with "5", eleven with "0" and
 * twelve with "90"; anything else gives null.
 */
export function normalizePhone(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 10 && digits.startsWith('5')) return `+90${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+90${digits.slice(1)}`;
  if (digits.length === 12 && digits.startsWith('90')) return `+${digits}`;
  return null;
}
