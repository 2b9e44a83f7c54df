const BASE_FONT_SIZE_PX = 16;

/**
 * The device's text scale as the browser applies it: the root font size against the default
 * 16 px. The user's text-size setting (or the app theme) changes the root font size.
 */
export function deviceTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BASE_FONT_SIZE_PX : 1;
}
