import type { Listing } from '../../core/records';
import type { Clock } from '../../platform/clock';
import type { StoryGroup } from '../../social';
import { StoryTimer, type FrameRequest } from './storyTimer';

/** A tap lifted left of this share of the page width steps back; elsewhere forward. */
export const TAP_BACK_SHARE = 0.3;
/** A sideways swipe changes the seller only when it ends faster than this (px/s). */
export const SWIPE_SPEED_PX_PER_S = 240;
/** How far the page follows a drag down (px). */
export const MAX_DRAG_PX = 620;
/** A drag down closes the viewer when let go beyond this (px) … */
export const CLOSE_DRAG_PX = 130;
/** … or when it ends moving down faster than this (px/s). */
export const CLOSE_SPEED_PX_PER_S = 720;

/** What the viewer asks of the view that shows it. */
export interface StoriesViewerHost {
  /** Takes the viewer off the screen. */
  close(): void;
  /** The seller's story counts as seen. */
  markSeen(sellerId: string): void;
}

/** What a sheet opened from the viewer needs of it: the story stands still while it is open. */
export interface StoryHold {
  hold(): void;
  release(): void;
}

/**
 * The player of the stories viewer: which seller (group) and which of the
 * seller's listings (item) is shown, the story timer, the drag offset and the
 * pause. Framework-free; the view subscribes and draws `version`.
 *
 * The timer runs on by itself (`resume`) only while the viewer is shown, not
 * paused, not dragged, no sheet is open over it and the page is visible.
 */
export class StoriesViewerModel implements StoryHold {
  groupIndex: number;
  itemIndex = 0;
  dragOffset = 0;
  paused = false;
  readonly timer: StoryTimer;

  private shown = true;
  private pageVisible = true;
  private holds = 0;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly groups: readonly StoryGroup[],
    startIndex: number,
    private readonly host: StoriesViewerHost,
    clock: Clock,
    frames: FrameRequest,
  ) {
    this.groupIndex = clampIndex(startIndex, groups.length);
    this.timer = new StoryTimer(clock, frames, () => this.nextItem());
  }

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.changes;

  get isShown(): boolean {
    return this.shown;
  }

  get group(): StoryGroup | undefined {
    return this.groups[this.groupIndex];
  }

  /** The listing shown: the group's listing at the item index, clamped to the group. */
  get listing(): Listing | undefined {
    const listings = this.group?.listings ?? [];
    return listings[clampIndex(this.itemIndex, listings.length)];
  }

  /** After the first frame: the group counts as seen and its first story starts. */
  opened(): void {
    if (!this.shown) return;
    this.markStoryGroupSeen();
    this.restart();
  }

  /** Takes the viewer off the screen once; the timer is released. */
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    this.timer.dispose();
    this.emit();
    this.host.close();
  }

  /** The current story from 0; it runs unless something holds it (a hidden page, an open sheet). */
  restart(): void {
    if (!this.shown) return;
    this.timer.reset();
    this.resume();
  }

  /** Runs the timer on from where it stands, when nothing holds the story. */
  resume(): void {
    if (!this.shown || this.paused || this.dragOffset !== 0 || this.holds > 0 || !this.pageVisible) return;
    if (this.timer.running || this.timer.progress >= 1) return;
    this.timer.forward();
  }

  nextItem(): void {
    const count = this.group?.listings.length ?? 0;
    if (this.itemIndex < count - 1) {
      this.itemIndex += 1;
      this.restart();
      this.emit();
    } else {
      this.nextGroup();
    }
  }

  nextGroup(): void {
    if (this.groupIndex < this.groups.length - 1) {
      this.groupIndex += 1;
      this.itemIndex = 0;
      this.markStoryGroupSeen();
      this.restart();
      this.emit();
    } else {
      this.close();
    }
  }

  previousItem(): void {
    if (this.itemIndex >= 1) {
      this.itemIndex -= 1;
      this.restart();
      this.emit();
    } else if (this.groupIndex > 0) {
      this.previousGroup();
    } else {
      this.restart();
    }
  }

  previousGroup(): void {
    if (this.groupIndex > 0) {
      this.groupIndex -= 1;
      this.itemIndex = 0;
      this.markStoryGroupSeen();
      this.emit();
    }
    this.restart();
  }

  /** A tap lifted at `x` on a page `width` wide. */
  tapAt(x: number, width: number): void {
    if (x < TAP_BACK_SHARE * width) this.previousItem();
    else this.nextItem();
  }

  /** A sideways swipe ended at the speed (px/s, negative towards the left). */
  swipeEnded(speedX: number): void {
    if (speedX < -SWIPE_SPEED_PX_PER_S) this.nextGroup();
    else if (speedX > SWIPE_SPEED_PX_PER_S) this.previousGroup();
  }

  /** A drag moved the page down by `dy` (up when negative); it stays within 0 … 620. */
  dragBy(dy: number): void {
    const next = Math.min(MAX_DRAG_PX, Math.max(0, this.dragOffset + dy));
    if (next === this.dragOffset) return;
    this.dragOffset = next;
    this.timer.stop();
    this.emit();
  }

  /** The drag ended at the downward speed (px/s): far or fast enough closes, else the page springs back. */
  dragEnded(speedY: number): void {
    if (this.dragOffset > CLOSE_DRAG_PX || speedY > CLOSE_SPEED_PX_PER_S) {
      this.close();
      return;
    }
    if (this.dragOffset !== 0) {
      this.dragOffset = 0;
      this.emit();
    }
    this.resume();
  }

  setPaused(paused: boolean): void {
    if (this.paused === paused) return;
    this.paused = paused;
    if (paused) this.timer.stop();
    this.emit();
    if (!paused) this.resume();
  }

  /** The page was hidden (another app, a locked screen) or shown again. */
  setPageVisible(visible: boolean): void {
    if (this.pageVisible === visible) return;
    this.pageVisible = visible;
    if (visible) this.resume();
    else this.timer.stop();
  }

  /** A sheet opened over the viewer: the story stands still. */
  hold(): void {
    this.holds += 1;
    this.timer.stop();
  }

  /** A sheet over the viewer closed: the story runs on unless something else holds it. */
  release(): void {
    this.holds = Math.max(0, this.holds - 1);
    this.resume();
  }

  private markStoryGroupSeen(): void {
    const group = this.group;
    if (group) this.host.markSeen(group.seller.id);
  }

  private emit(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The index within 0 … count − 1 (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));
}
