/** The Urbanist weights the app draws with; index.html declares a face for each. */
export const APP_FONT_WEIGHTS = [500, 600, 700, 800] as const;

/** Letters from both of the faces' character ranges: Latin and the Turkish extension. */
const SAMPLE_TEXT = 'aşğİ';

/**
 * Fetches every face now, so the screens after the launch view draw in Urbanist from their
 * first frame (index.html preloads only the faces of the launch view). Never fails.
 */
export function loadFontFaces(fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const weight of APP_FONT_WEIGHTS) {
    fonts.load(`${weight} 16px Urbanist`, SAMPLE_TEXT).catch(() => undefined);
  }
}
