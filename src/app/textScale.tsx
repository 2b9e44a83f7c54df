import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';

/** The user's text size is followed between 90 % and 130 % of normal size. */
export const TEXT_SCALE_MIN = 0.9;
export const TEXT_SCALE_MAX = 1.3;
/** The browser's normal text size, which the theme's rem sizes are based on. */
const NORMAL_FONT_PX = 16;

/**
 * The root font size: the user's chosen text size (100 % of the browser default)
 * held within 0.9..1.3 of normal. All text styles are in rem, so they follow it.
 */
const ROOT_FONT_SIZE = `clamp(${TEXT_SCALE_MIN * NORMAL_FONT_PX}px, 100%, ${TEXT_SCALE_MAX * NORMAL_FONT_PX}px)`;

const clampStyles = (
  <GlobalStyles styles={{ html: { fontSize: ROOT_FONT_SIZE, WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } }} />
);

/** Places the content under the clamped text scale; missing content becomes an empty box. */
export function clampTextScale(content?: ReactNode): ReactNode {
  return (
    <>
      {clampStyles}
      {content ?? <div style={{ width: 0, height: 0 }} />}
    </>
  );
}
