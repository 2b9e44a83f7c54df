/** Space between tiles of a strip or grid. */
export const STAT_GAP = 8;
export const METRIC_GAP = 10;

export type StatStripLayout =
  | { readonly mode: 'none' }
  /** Tiles wrap into rows of `columns`. */
  | { readonly mode: 'wrap'; readonly columns: number; readonly tileWidth: number }
  /** One row that scrolls sideways. */
  | { readonly mode: 'row'; readonly columns: number; readonly tileWidth: number };

/**
 * How a stat strip lays out its tiles in the width W it is given: below 560 the
 * tiles wrap, one per row under 300 and two per row from 300; from 560 on they
 * stand in one sideways row, sized for 2 to 4 columns and held to 112..156 wide.
 */
export function statStripLayout(width: number, count: number): StatStripLayout {
  if (count <= 0) return { mode: 'none' };
  const tile = (columns: number) => (width - (columns - 1) * STAT_GAP) / columns;
  if (width < 560) {
    const columns = width < 300 ? 1 : 2;
    return { mode: 'wrap', columns, tileWidth: tile(columns) };
  }
  const columns = Math.min(4, Math.max(2, count));
  return { mode: 'row', columns, tileWidth: Math.min(156, Math.max(112, tile(columns))) };
}

export interface MetricGridLayout {
  readonly columns: number;
  readonly tileHeight: number;
}

/**
 * Columns of a metric grid: from 760 wide, one per item up to 4; below that 3
 * when the width is at least 300 and there are not exactly 4 items, else 2.
 * Every tile is text scale × 40 + 32 high, held to 72..132.
 */
export function metricGridLayout(width: number, count: number, textScale: number): MetricGridLayout {
  const columns = width >= 760 ? Math.min(4, Math.max(1, count)) : width >= 300 && count !== 4 ? 3 : 2;
  const tileHeight = Math.min(132, Math.max(72, textScale * 40 + 32));
  return { columns, tileHeight };
}

/** Rounds half away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** How many of the five stars are solid: the rating rounded (halves away from zero), held to 0..5. */
export function filledStars(rating: number): number {
  if (Number.isNaN(rating)) return 0;
  return Math.min(5, Math.max(0, roundHalfAway(rating)));
}
