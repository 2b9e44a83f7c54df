import type { Navigator } from './Navigator';

/** The part of the browser window the history binding uses (a fake in tests). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH_KEY = 'morvalinLayerDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser-history entry per open layer, so that the browser's Back
 * (and Android's back gesture) closes the top sheet, dialog or screen instead of
 * leaving the app. Entries are numbered by depth: the app content sits at depth
 * 0, the n-th open layer at depth n.
 *
 * - A layer that opens pushes its entry.
 * - Back lands on a lower depth: the layers above it are dismissed.
 * - A layer closed by the app (its own value, a tap outside) takes its entry
 *   back with history.go(-n).
 * - Forward onto an entry whose layer is gone steps back again.
 *
 * Only one traversal runs at a time: while our own go(-n) is on its way, new
 * entries wait for its popstate, since a pushState racing a traversal would
 * leave the numbering out of step.
 */
export class HistorySync {
  private actual: number;
  private traversing = false;
  private disposed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: HistoryWindow,
  ) {
    this.actual = depthOf(win.history.state);
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.disposed) return;
    const ours = this.traversing;
    this.traversing = false;
    this.actual = depthOf(event.state);
    if (!ours && this.actual < this.navigator.openDepth) {
      // The user went back: close what stood above the entry now shown.
      this.navigator.dismissAbove(this.actual);
    }
    this.sync();
  };

  private sync(): void {
    if (this.disposed || this.traversing) return;
    const wanted = this.navigator.openDepth;
    if (wanted > this.actual) {
      for (let depth = this.actual + 1; depth <= wanted; depth++) {
        this.win.history.pushState({ [DEPTH_KEY]: depth }, '');
      }
      this.actual = wanted;
    } else if (wanted < this.actual) {
      this.traversing = true;
      this.win.history.go(wanted - this.actual);
    }
  }
}
