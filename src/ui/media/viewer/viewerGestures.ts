/** How far (px) a drag down must go to close the viewer, and how fast (px/s) a fling must be. */
export const CLOSE_DRAG_PX = 120;
export const CLOSE_FLING_PX_PER_S = 700;
/** The zoom of a double tap. */
export const DOUBLE_TAP_SCALE = 2.6;
/** Above this scale a photo counts as zoomed. */
export const ZOOMED_ABOVE = 1.02;

/** The fade of the viewer while it is dragged: 0 at rest, 1 from 400 px on. */
export function dragFade(offset: number): number {
  return Math.min(1, Math.max(0, Math.abs(offset) / 400));
}

/** Whether a vertical drag that ended at the offset with the speed closes the viewer. */
export function dragCloses(offset: number, speedPxPerS: number): boolean {
  return Math.abs(offset) > CLOSE_DRAG_PX || Math.abs(speedPxPerS) > CLOSE_FLING_PX_PER_S;
}

/** The page a sideways swipe lands on: past a fifth of the width, or a fast flick, turns one page. */
export function pageAfterSwipe(index: number, count: number, dx: number, width: number, speedPxPerS: number): number {
  const turns = Math.abs(dx) > width / 5 || (Math.abs(speedPxPerS) > 500 && Math.abs(dx) > 20);
  if (!turns) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/** The first page shown: the asked index within 0..count-1; the first page for an index that is no number. */
export function clampIndex(index: number, count: number): number {
  if (Number.isNaN(index)) return 0;
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));
}

export interface PhotoTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: PhotoTransform = { scale: 1, x: 0, y: 0 };

/** A double tap: back to fit when zoomed, else 2.6× with the tapped point kept under the finger. */
export function doubleTapTarget(current: PhotoTransform, tap: { x: number; y: number } | null): PhotoTransform {
  if (current.scale > ZOOMED_ABOVE) return IDENTITY;
  return { scale: DOUBLE_TAP_SCALE, x: tap === null ? 0 : -1.6 * tap.x, y: tap === null ? 0 : -1.6 * tap.y };
}
