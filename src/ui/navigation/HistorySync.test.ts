/*
 * Runs a real Navigator and HistorySync against a fake browser history. Traversals are queued and
 * delivered by flush(), which lets a test look at the state between a go() and its popstate. The
 * checks compare the cursor and the entries with the number of open layers, both when the user
 * goes back and when the app closes a layer itself.
 */
import { HistorySync, type HistoryWindow } from './HistorySync';
import { Navigator, type LayerRequest } from './Navigator';

/** A history with entries and a cursor; traversals deliver popstate when `flush` is called, as browsers do later. */
class FakeHistoryWindow implements HistoryWindow {
  /**
   * The first entry has a null state, which counts as depth 0, the app content.
   */
  entries: unknown[] = [null];
  index = 0;
  private pending: number[] = [];
  private listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeHistoryWindow,
    // Pushing drops the entries ahead of the cursor, as a browser does, so a layer opened after a
    // step back replaces the old forward entry.
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
    },
    // Only queues the step; the cursor stays put until flush().
    go: (delta?: number) => {
      this.pending.push(delta ?? 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  /** The user presses Back (or Forward with a positive delta). */
  userGo(delta: number) {
    this.pending.push(delta);
    this.flush();
  }

  /**
   * Loops until the queue is empty, so a go() called by a popstate listener is delivered in the
   * same flush.
   */
  flush() {
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      // A step that cannot move the cursor sends no popstate.
      if (next === this.index) continue;
      this.index = next;
      const event = { state: this.entries[next] } as PopStateEvent;
      // Goes over a copy, so a listener may unsubscribe while the event is being delivered.
      for (const listener of [...this.listeners]) listener(event);
    }
  }
}

const request = (kind: LayerRequest<unknown>['kind']): LayerRequest<unknown> => ({ kind, render: () => null, frame: () => null });

describe('HistorySync', () => {
  let win: FakeHistoryWindow;
  let nav: Navigator;
  let sync: HistorySync;
  beforeEach(() => {
    win = new FakeHistoryWindow();
    nav = new Navigator();
    sync = new HistorySync(nav, win);
  });
  afterEach(() => sync.dispose());

  it('gives each open layer an entry, and Back closes the top one first', async () => {
    const screen = nav.open(request('screen'));
    const sheet = nav.open(request('sheet'));
    // The starting entry plus one for each of the two layers.
    expect(win.entries).toHaveLength(3);

    win.userGo(-1);
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.openDepth).toBe(1);
    expect(nav.layers.find((l) => !l.closing)?.kind).toBe('screen');

    win.userGo(-1);
    await expect(screen).resolves.toBeUndefined();
    expect(nav.openDepth).toBe(0);
    expect(win.index).toBe(0);
  });

  it('takes back the entry of a layer the app closes itself', () => {
    void nav.open(request('screen'));
    void nav.open(request('sheet'));
    nav.pop('value');
    win.flush();
    expect(win.index).toBe(1);
    nav.popToFirst();
    win.flush();
    expect(win.index).toBe(0);
  });

  it('waits for its own traversal before pushing the entry of a new layer', () => {
    void nav.open(request('sheet'));
    nav.pop();
    // The sheet's entry is still being taken back when a screen opens.
    void nav.open(request('screen'));
    // The go(-1) is still queued, so the cursor rests on the sheet's entry and the screen has not
    // pushed its own yet.
    expect(win.index).toBe(1);
    // The cursor moves to 0, and the popstate then lets the screen push depth 1 over the sheet's
    // old entry. That is why there are two entries and not three.
    win.flush();
    expect(win.index).toBe(1);
    expect(win.entries).toHaveLength(2);
    expect(nav.openDepth).toBe(1);
    // Back now closes the screen, not the app.
    win.userGo(-1);
    expect(nav.openDepth).toBe(0);
  });

  it('steps back from a forward entry whose layer is gone', () => {
    void nav.open(request('sheet'));
    win.userGo(-1);
    expect(nav.openDepth).toBe(0);
    // Forward lands on depth 1 with no layer open, so HistorySync answers with go(-1) and the
    // cursor returns to 0.
    win.userGo(1);
    win.flush();
    expect(win.index).toBe(0);
    expect(nav.openDepth).toBe(0);
  });
});
