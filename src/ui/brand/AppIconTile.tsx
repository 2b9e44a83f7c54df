/*
 * Draws the icon as inline SVG: a gradient-filled rounded square with the large brand mark path
 * scaled onto it. It takes no props and is hidden from assistive technology, so a caller that
 * needs a name must supply it.
 */
import { useId } from 'react';
import { brandMarkSpecs, buildBrandMarkPath } from '../paint';

export const APP_ICON_TILE_SIZE = 86;
const CORNER_RADIUS = 19.2382;

/** The app icon: the white mark on a rounded blue tile, always 86 × 86. */
export function AppIconTile() {
  // The gradient id must differ per tile on a page, and characters from useId that could upset the
  // url(#…) reference are removed.
  const gradientId = `app-icon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const path = buildBrandMarkPath(brandMarkSpecs.large);
  // 86 / 100 = 0.86, so a path point at 50 lands at 43, the tile's centre.
  const fit = APP_ICON_TILE_SIZE / 100;
  return (
    <svg
      width={APP_ICON_TILE_SIZE}
      height={APP_ICON_TILE_SIZE}
      viewBox={`0 0 ${APP_ICON_TILE_SIZE} ${APP_ICON_TILE_SIZE}`}
      aria-hidden
      focusable="false"
      data-app-icon-tile=""
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0B89B2" />
          <stop offset="1" stopColor="#086F91" />
        </linearGradient>
      </defs>
      <rect width={APP_ICON_TILE_SIZE} height={APP_ICON_TILE_SIZE} rx={CORNER_RADIUS} fill={`url(#${gradientId})`} />
      <path d={path.d} fill="#FFFFFF" fillRule="nonzero" transform={`scale(${fit})`} />
    </svg>
  );
}
