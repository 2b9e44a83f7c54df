/** The time after a tap within which a second tap makes it a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How far a finger may move and still tap. */
export const TAP_SLOP_PX = 10;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Tells single taps from double taps: a tap is held back for the double-tap
 * window, and a second tap within it (and near the first) makes a double tap
 * instead. `cancel` drops a held tap (the view is going away).
 */
export class TapSorter {
  private held: { point: TapPoint; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly onTap: (point: TapPoint) => void,
    private readonly onDoubleTap: (point: TapPoint) => void,
  ) {}

  tap(point: TapPoint): void {
    const held = this.held;
    if (held !== null && point.at - held.point.at <= DOUBLE_TAP_MS && Math.hypot(point.x - held.point.x, point.y - held.point.y) <= TAP_SLOP_PX * 4) {
      clearTimeout(held.timer);
      this.held = null;
      this.onDoubleTap(point);
      return;
    }
    if (held !== null) clearTimeout(held.timer);
    this.held = {
      point,
      timer: setTimeout(() => {
        this.held = null;
        this.onTap(point);
      }, DOUBLE_TAP_MS),
    };
  }

  cancel(): void {
    if (this.held !== null) clearTimeout(this.held.timer);
    this.held = null;
  }
}
