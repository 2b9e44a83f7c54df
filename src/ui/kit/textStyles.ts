import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/** Cuts a text after `lines` lines with an ellipsis. */
export function lineClamp(lines: number): SystemStyleObject<Theme> {
  if (lines === 1) return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}
