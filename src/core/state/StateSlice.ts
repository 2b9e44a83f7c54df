/** Called after a change; reads what it needs from the store itself. */
export type ChangeListener = () => void;

/**
 * The change signal of a store: listeners, and a version that every
 * notification bumps. Once closed it registers nothing and tells no one.
 */
export class ChangeSignal {
  private readonly listeners = new Set<ChangeListener>();
  private changes = 0;
  private open = true;

  /** Bumped by every notification. */
  get version(): number {
    return this.changes;
  }

  get closed(): boolean {
    return !this.open;
  }

  /** Registers a listener; answers the function that removes it. After `close` nothing is registered. */
  subscribe(listener: ChangeListener): () => void {
    if (this.open) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Bumps the version and calls every listener. */
  notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases every listener for good. */
  close(): void {
    this.open = false;
    this.listeners.clear();
  }
}

/**
 * One feature's part of the app-wide state. A slice owns its fields and the
 * functions that write them; its `version` goes up whenever the slice changes
 * and whenever the whole state notifies (which may have changed anything).
 * Lists change in place, so a view that shows a slice's lists compares this
 * version rather than the lists.
 */
export class StateSlice {
  private changes = 0;

  constructor(private readonly store: ChangeSignal) {}

  get version(): number {
    return this.changes;
  }

  /** Marks the slice changed and tells the state's listeners; nothing once the state is disposed. */
  notify(): void {
    if (this.store.closed) return;
    this.changes += 1;
    this.store.notify();
  }

  /** Marks the slice changed without telling anyone (the state does, once, for all its slices). */
  markChanged(): void {
    this.changes += 1;
  }
}

/**
 * Makes the named fields of a slice readable and writable as fields of the
 * store class itself: `store.name` reads and writes `store.slices[slot].name`.
 */
export function forwardSliceFields(
  store: { readonly prototype: object },
  slot: string,
  fields: readonly string[],
): void {
  for (const field of fields) {
    Object.defineProperty(store.prototype, field, {
      configurable: true,
      enumerable: true,
      get(this: { slices: Record<string, Record<string, unknown>> }) {
        return this.slices[slot]?.[field];
      },
      set(this: { slices: Record<string, Record<string, unknown>> }, value: unknown) {
        const slice = this.slices[slot];
        if (slice !== undefined) slice[field] = value;
      },
    });
  }
}
