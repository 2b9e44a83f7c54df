import { palette } from '../../../../ui/palette';

/** The composer's colours beyond the palette. */
export const LOOK = {
  ...palette,
  darkPrimary: '#07607E',
  lightBlue: palette.selection,
  greyBlue: palette.surfaceVariant,
  paleAmber: '#FDF2D8',
  darkAmber: '#8A5A00',
  paleRed: '#FDECEA',
} as const;

/** The spring of the composer's motions, as a CSS easing close to it. */
export const SPRING_EASING = 'cubic-bezier(0.22, 1.2, 0.36, 1)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
