import { palette } from '../palette';
import { BRAND_MARK_ASPECT } from './brandLevel';

export const BRAND_NAME = 'Morvalin';
/** The wordmark never grows past this text scale. */
export const WORDMARK_MAX_TEXT_SCALE = 1.15;
/** Light blue of the name's second part on dark backgrounds. */
export const ON_DARK_ACCENT = '#5FC6E6';

export interface WordmarkLayout {
  /** Font size after the (limited) text scale. */
  fontSize: number;
  letterSpacing: number;
  firstColour: string;
  secondColour: string;
  firstPart: string;
  secondPart: string;
  /** The mark in front of the name: its width and height, the space after it, and how far its
   *  bottom sits above the text's baseline (negative: below). */
  mark: { width: number; height: number; spacing: number; raise: number };
}

/** Sizes, colours and the mark's placement of the two-colour wordmark. */
export function wordmarkLayout(fontSize: number, onDark: boolean, textScale: number): WordmarkLayout {
  const scale = Math.min(WORDMARK_MAX_TEXT_SCALE, Number.isFinite(textScale) && textScale > 0 ? textScale : 1);
  const scaled = fontSize * scale;
  // The mark's middle sits g/2 above the baseline; its height is 1.04 g.
  const g = 0.7 * scaled;
  const markHeight = 1.04 * g;
  return {
    fontSize: scaled,
    letterSpacing: -0.02 * fontSize,
    firstColour: onDark ? '#FFFFFF' : palette.ink,
    secondColour: onDark ? ON_DARK_ACCENT : palette.primary,
    firstPart: BRAND_NAME.slice(0, 3),
    secondPart: BRAND_NAME.slice(3),
    mark: {
      width: markHeight * BRAND_MARK_ASPECT,
      height: markHeight,
      spacing: 0.42 * g,
      raise: g / 2 - markHeight / 2,
    },
  };
}
