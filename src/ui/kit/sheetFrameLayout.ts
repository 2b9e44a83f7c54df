export interface SheetFrameMetrics {
  screenHeight: number;
  safeTop: number;
  safeBottom: number;
  keyboardInset: number;
  paddingTop: number;
  paddingBottom: number;
  maxHeightFraction: number;
  fixedHeightFraction?: number;
}

export interface SheetFrameLayout {
  /** Upper bound of the content's height. */
  maxHeight: number;
  /** The content's exact height when a fixed fraction is given. */
  height?: number;
  /** Bottom padding: the given one plus the keyboard, so the last line stays above it. */
  paddingBottom: number;
}

/**
 * The height cap of a sheet's content: the smaller of the screen height times
 * the maximum fraction and what is left of the screen once the safe areas, the
 * keyboard and the padding are taken off; never below 0. A fixed fraction gives
 * that share of the screen height within the same cap.
 */
export function sheetFrameLayout(m: SheetFrameMetrics): SheetFrameLayout {
  const free = m.screenHeight - m.safeTop - m.safeBottom - m.keyboardInset - m.paddingTop - m.paddingBottom;
  const maxHeight = Math.max(0, Math.min(m.screenHeight * m.maxHeightFraction, free));
  const layout: SheetFrameLayout = { maxHeight, paddingBottom: m.paddingBottom + m.keyboardInset };
  if (m.fixedHeightFraction !== undefined) {
    layout.height = Math.max(0, Math.min(m.screenHeight * m.fixedHeightFraction, maxHeight));
  }
  return layout;
}
