import type { PageLifecycle } from '../../platform/lifecycle';
import type { LiveSession } from '../api/liveRecords';

/** How often the live-now list is fetched while the page is shown. */
export const LIVE_POLL_INTERVAL_MS = 20_000;

export interface LivePollerOptions {
  /** One fetch of the live sessions. */
  readonly fetchLive: () => Promise<readonly LiveSession[]>;
  /** Whether a fetch may be sent now (the app is connected to its server). */
  readonly canFetch: () => boolean;
  readonly lifecycle: PageLifecycle;
  /** Called with each new list while the poller runs. */
  readonly onSessions: (sessions: readonly LiveSession[]) => void;
}

/**
 * Keeps the list of broadcasts live now: fetches at start and every 20 seconds
 * while the page is shown, stops while it is hidden or paused and fetches at
 * once on return. A failed fetch keeps the last list; an answer that arrives
 * after `dispose` is dropped.
 */
export class LivePoller {
  sessions: readonly LiveSession[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly options: LivePollerOptions) {}

  start(): void {
    if (this.unsubscribe !== null || this.disposed) return;
    this.unsubscribe = this.options.lifecycle.subscribe((state) => {
      if (state === 'resumed') {
        if (this.timer === null) {
          void this.refresh();
          this.startTimer();
        }
      } else if (state !== 'inactive') {
        this.stopTimer();
      }
    });
    void this.refresh();
    this.startTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopTimer();
  }

  /** Whether the 20-second refresh is running. */
  get polling(): boolean {
    return this.timer !== null;
  }

  async refresh(): Promise<void> {
    if (this.disposed || !this.options.canFetch()) return;
    let answer: readonly LiveSession[];
    try {
      answer = await this.options.fetchLive();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.sessions = answer;
    this.options.onSessions(answer);
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.refresh(), LIVE_POLL_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
