import type { Clock } from '../../platform/clock';

/** How long one story is shown. */
export const STORY_DURATION_MS = 5200;

/** Asks for one call at the next drawn frame; answers the function that cancels it. */
export type FrameRequest = (callback: () => void) => () => void;

/** Frames of the browser: none are drawn while the page is hidden. */
export const animationFrames: FrameRequest = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/**
 * The progress of one story, from 0 to 1 over `durationMs`, measured against the
 * clock and looked at on every frame. Completing calls `onComplete` once; a
 * stopped timer keeps its progress until it runs on or restarts.
 */
export class StoryTimer {
  /** The progress when the timer last started or stopped. */
  private base = 0;
  private startedAt: number | null = null;
  private cancelFrame: (() => void) | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    private readonly frames: FrameRequest,
    private readonly onComplete: () => void,
    readonly durationMs: number = STORY_DURATION_MS,
  ) {}

  get running(): boolean {
    return this.startedAt !== null;
  }

  get progress(): number {
    if (this.startedAt === null) return this.base;
    return Math.min(1, this.base + (this.clock.now() - this.startedAt) / this.durationMs);
  }

  /** Called on every frame the timer runs and whenever it stops or restarts; answers the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getProgress = (): number => this.progress;

  /** Runs on from where it stands; nothing while running, at the end or once disposed. */
  forward(): void {
    if (this.disposed || this.running || this.base >= 1) return;
    this.startedAt = this.clock.now();
    this.cancelFrame = this.frames(this.tick);
  }

  /** Stops where it stands. */
  stop(): void {
    if (!this.running) return;
    this.halt();
    this.emit();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    if (this.running) this.halt();
    this.base = 0;
    this.emit();
  }

  /** Stops for good and forgets its listeners. */
  dispose(): void {
    if (this.running) this.halt();
    this.disposed = true;
    this.listeners.clear();
  }

  private halt(): void {
    this.base = this.progress;
    this.startedAt = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private readonly tick = (): void => {
    this.cancelFrame = null;
    if (!this.running) return;
    if (this.progress >= 1) {
      this.base = 1;
      this.startedAt = null;
      this.emit();
      this.onComplete();
      return;
    }
    this.emit();
    this.cancelFrame = this.frames(this.tick);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
