/**
 * The page lifecycle as the app sees it: whether the page is shown, the lifecycle
 * state reported so far, and drawn frames.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: LifecycleState) => void;

export interface PageLifecycle {
  /** The last lifecycle state reported, or null while none has been reported yet. */
  readonly state: LifecycleState | null;
  /** Whether the page is currently shown to the user. */
  pageVisible(): boolean;
  /** Registers a listener for lifecycle states; answers the function that removes it. */
  subscribe(listener: LifecycleListener): () => void;
  /** Hands a lifecycle state to the app's listeners exactly as if the platform had reported it. */
  deliver(state: LifecycleState): void;
  /** Runs the callback after every drawn frame until the answered function is called. */
  onFrame(callback: () => void): () => void;
  /** Asks for a frame to be drawn soon. */
  requestFrame(): void;
}

/** Shared listener bookkeeping of both implementations. */
abstract class LifecycleBase implements PageLifecycle {
  protected current: LifecycleState | null = null;
  private readonly listeners = new Set<LifecycleListener>();
  protected readonly frameCallbacks = new Set<() => void>();

  get state(): LifecycleState | null {
    return this.current;
  }

  abstract pageVisible(): boolean;
  abstract requestFrame(): void;

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(state: LifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  onFrame(callback: () => void): () => void {
    this.frameCallbacks.add(callback);
    this.framesWanted();
    return () => {
      this.frameCallbacks.delete(callback);
    };
  }

  protected framesWanted(): void {}

  protected runFrameCallbacks(): void {
    for (const callback of [...this.frameCallbacks]) callback();
  }
}

/**
 * The browser page: visibility from the Page Visibility API, freeze and resume from the
 * Page Lifecycle events, frames from requestAnimationFrame (which the browser only runs
 * while the page is drawn).
 */
export class BrowserLifecycle extends LifecycleBase {
  private frameLoop: number | null = null;

  constructor(private readonly doc: Document = document) {
    super();
    doc.addEventListener('visibilitychange', () => {
      this.deliver(doc.visibilityState === 'visible' ? 'resumed' : 'hidden');
    });
    doc.addEventListener('freeze', () => this.deliver('paused'));
    doc.addEventListener('resume', () => this.deliver('resumed'));
  }

  pageVisible(): boolean {
    return this.doc.visibilityState === 'visible';
  }

  requestFrame(): void {
    requestAnimationFrame(() => this.runFrameCallbacks());
  }

  protected override framesWanted(): void {
    if (this.frameLoop !== null) return;
    const loop = () => {
      if (this.frameCallbacks.size === 0) {
        this.frameLoop = null;
        return;
      }
      this.runFrameCallbacks();
      this.frameLoop = requestAnimationFrame(loop);
    };
    this.frameLoop = requestAnimationFrame(loop);
  }
}

/** A lifecycle for tests: visibility and state are set by hand, frames are drawn by `drawFrame`. */
export class FakeLifecycle extends LifecycleBase {
  visible = true;
  frameRequests = 0;
  readonly delivered: LifecycleState[] = [];

  pageVisible(): boolean {
    return this.visible;
  }

  requestFrame(): void {
    this.frameRequests += 1;
  }

  override deliver(state: LifecycleState): void {
    this.delivered.push(state);
    super.deliver(state);
  }

  /** Sets the state as the platform would, without counting it as a delivery by the app. */
  report(state: LifecycleState): void {
    super.deliver(state);
  }

  drawFrame(): void {
    this.runFrameCallbacks();
  }
}

/**
 * Runs the callback once the next frame has been drawn: after the paint of the first
 * animation frame from now. Answers the function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    timer = setTimeout(callback, 0);
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
