/**
 * True when the text still has characters after white space (spaces, tabs, line
 * breaks, no-break spaces and the other Unicode spaces) is trimmed from both ends.
 */
export function isNotBlank(text: string): boolean {
  return text.trim().length > 0;
}
