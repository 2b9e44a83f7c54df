/** The fewest and the most characters an appeal may have once its whitespace is collapsed. */
export const APPEAL_TEXT_MIN = 10;
export const APPEAL_TEXT_MAX = 1000;

/** The text with every run of whitespace (line breaks too) turned into one blank, trimmed: what is sent. */
export function collapseAppealText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The length of the text as the appeal rule counts it: after collapsing its whitespace. */
export function appealTextLength(text: string): number {
  return collapseAppealText(text).length;
}

/** Whether the text may be sent as an appeal: 10 to 1000 characters after collapsing, both included. */
export function isAcceptableAppealText(text: string): boolean {
  const length = appealTextLength(text);
  return length >= APPEAL_TEXT_MIN && length <= APPEAL_TEXT_MAX;
}
