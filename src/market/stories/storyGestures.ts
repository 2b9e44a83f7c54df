/** A finger held this long without moving pauses the story. */
export const HOLD_MS = 250;
/** How far a finger may move and still tap or hold (px). */
export const MOVE_SLOP_PX = 10;
/** The speed at the end of a gesture is taken over this last stretch of its movement. */
export const SPEED_WINDOW_MS = 100;

/** What the page's gestures do to the player. */
export interface StoryGestureTarget {
  tapAt(x: number, width: number): void;
  swipeEnded(speedX: number): void;
  dragBy(dy: number): void;
  dragEnded(speedY: number): void;
  setPaused(paused: boolean): void;
}

/** Runs the callback after `ms`; answers the function that cancels it. */
export type Schedule = (callback: () => void, ms: number) => () => void;

export const browserSchedule: Schedule = (callback, ms) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

type Phase = 'pressed' | 'holding' | 'sideways' | 'dragging';

/**
 * Sorts one finger's pointer events on a story page into a tap, a hold, a
 * sideways swipe or a vertical drag. Until the finger moves past the slop it
 * may still tap; held 250 ms without moving it pauses until lifted. Past the
 * slop the larger movement decides: sideways swipes count only their end
 * speed, vertical drags move the page as they go.
 */
export class StoryGestureTracker {
  private phase: Phase | null = null;
  private start: Sample = { x: 0, y: 0, at: 0 };
  private last: Sample = { x: 0, y: 0, at: 0 };
  private width = 0;
  private samples: Sample[] = [];
  private cancelHold: (() => void) | null = null;

  constructor(
    private readonly target: StoryGestureTarget,
    private readonly schedule: Schedule = browserSchedule,
  ) {}

  get active(): boolean {
    return this.phase !== null;
  }

  /** A finger touched the page at (x, y), measured from its left and top edges; `width` is the page's width. */
  down(x: number, y: number, at: number, width: number): void {
    if (this.phase !== null) return;
    this.phase = 'pressed';
    this.start = { x, y, at };
    this.last = this.start;
    this.width = width;
    this.samples = [this.start];
    this.cancelHold = this.schedule(() => {
      this.cancelHold = null;
      if (this.phase !== 'pressed') return;
      this.phase = 'holding';
      this.target.setPaused(true);
    }, HOLD_MS);
  }

  move(x: number, y: number, at: number): void {
    if (this.phase === null || this.phase === 'holding') return;
    const previous = this.last;
    this.record({ x, y, at });
    if (this.phase === 'pressed') {
      const dx = x - this.start.x;
      const dy = y - this.start.y;
      if (Math.hypot(dx, dy) <= MOVE_SLOP_PX) return;
      this.dropHold();
      if (Math.abs(dx) > Math.abs(dy)) {
        this.phase = 'sideways';
      } else {
        this.phase = 'dragging';
        this.target.dragBy(dy);
      }
      return;
    }
    if (this.phase === 'dragging') this.target.dragBy(y - previous.y);
  }

  up(x: number, y: number, at: number): void {
    const phase = this.phase;
    if (phase === null) return;
    this.record({ x, y, at });
    const speed = this.speed();
    this.finish();
    if (phase === 'pressed') this.target.tapAt(x, this.width);
    else if (phase === 'holding') this.target.setPaused(false);
    else if (phase === 'sideways') this.target.swipeEnded(speed.x);
    else this.target.dragEnded(speed.y);
  }

  /** The system took the finger away (a scroll, a dialog): a hold ends, a drag springs back. */
  cancel(): void {
    const phase = this.phase;
    if (phase === null) return;
    this.finish();
    if (phase === 'holding') this.target.setPaused(false);
    else if (phase === 'dragging') this.target.dragEnded(0);
  }

  /** The view goes away: nothing more is reported. */
  dispose(): void {
    this.finish();
  }

  private record(sample: Sample): void {
    this.last = sample;
    this.samples.push(sample);
    const from = sample.at - SPEED_WINDOW_MS;
    while (this.samples.length > 2 && (this.samples[0] as Sample).at < from) this.samples.shift();
  }

  /** Speed in px/s over the samples of the last 100 ms (the oldest kept one may lie just before). */
  private speed(): { x: number; y: number } {
    const end = this.last;
    const from = end.at - SPEED_WINDOW_MS;
    const first = this.samples.find((sample) => sample.at >= from && sample !== end) ?? this.samples[0] ?? end;
    const seconds = (end.at - first.at) / 1000;
    if (seconds <= 0) return { x: 0, y: 0 };
    return { x: (end.x - first.x) / seconds, y: (end.y - first.y) / seconds };
  }

  private dropHold(): void {
    this.cancelHold?.();
    this.cancelHold = null;
  }

  private finish(): void {
    this.dropHold();
    this.phase = null;
    this.samples = [];
  }
}
