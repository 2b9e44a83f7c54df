import type { ReactNode } from 'react';

/** What a layer is: a full-page screen, a modal bottom sheet or a modal dialog. */
export type LayerKind = 'screen' | 'sheet' | 'dialog';

/**
 * The handle a layer's content uses to close itself. Once the layer has closed
 * (by its own value, by a dismissal or by Back), `closed` is true, `signal` is
 * aborted and further `close` calls are dropped.
 */
export interface LayerHandle<T = unknown> {
  readonly id: number;
  readonly kind: LayerKind;
  readonly closed: boolean;
  readonly signal: AbortSignal;
  close(value?: T): void;
}

/** What the frame of a layer (screen, sheet or dialog look) receives from the host. */
export interface LayerFrameProps {
  /** False while the layer plays its closing transition. */
  open: boolean;
  /** Stacking order above the app content and the layers below it. */
  zIndex: number;
  /** Closes the layer without a value (tap outside, swipe down, Escape). */
  onDismiss: () => void;
  /** Called once the closing transition has ended; the host then drops the layer. */
  onExited: () => void;
  children: ReactNode;
}

export type LayerFrame = (props: LayerFrameProps) => ReactNode;

export interface LayerRequest<T> {
  kind: LayerKind;
  /** Builds the layer's content; called on every render of the layer. */
  render: (handle: LayerHandle<T>) => ReactNode;
  /** Draws the layer around its content. */
  frame: LayerFrame;
}

export interface Layer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly handle: LayerHandle<unknown>;
  readonly render: (handle: LayerHandle<unknown>) => ReactNode;
  readonly frame: LayerFrame;
  /** True from the moment the layer is closed until its closing transition has ended. */
  readonly closing: boolean;
}

interface LayerRecord {
  layer: Layer;
  controller: AbortController;
  resolve: (value: unknown) => void;
}

/**
 * The stack of screens, sheets and dialogs shown above the app content, in the
 * order they were opened. Every open* call answers a promise that settles with
 * the value the layer was closed with, or with undefined when it was dismissed.
 * Framework-free: the React host reads `layers` and subscribes to changes.
 */
export class Navigator {
  private records: LayerRecord[] = [];
  private snapshot: readonly Layer[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly dismissGuards = new Map<number, () => boolean>();

  /** The layers to draw, bottom first; closing layers stay until their transition ends. */
  get layers(): readonly Layer[] {
    return this.snapshot;
  }

  /** Number of layers that are open (not closing); each owns one browser-history entry. */
  get openDepth(): number {
    return this.openRecords().length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly Layer[] => this.snapshot;

  open<T>(request: LayerRequest<T>): Promise<T | undefined> {
    const id = this.nextId++;
    const controller = new AbortController();
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: T) => this.close(id, value);
      const handle: LayerHandle<T> = {
        id,
        kind: request.kind,
        get closed() {
          return controller.signal.aborted;
        },
        signal: controller.signal,
        close,
      };
      const layer: Layer = {
        id,
        kind: request.kind,
        handle,
        render: request.render as (handle: LayerHandle<unknown>) => ReactNode,
        frame: request.frame,
        closing: false,
      };
      this.records = [...this.records, { layer, controller, resolve: resolve as (value: unknown) => void }];
      this.publish();
    });
  }

  /**
   * Closes one layer with a value. A layer that is already closing or gone keeps
   * its first outcome: the late value is dropped.
   */
  close(id: number, value?: unknown): void {
    if (!this.settle(id, value)) return;
    this.publish();
  }

  /**
   * Lets a layer decide about its dismissal (Back, a tap outside, a swipe,
   * Escape): the guard answers false to stay open and handles the request
   * itself. Closing with a value is never guarded. Answers the function that
   * removes the guard.
   */
  guardDismissal(id: number, guard: () => boolean): () => void {
    this.dismissGuards.set(id, guard);
    return () => {
      if (this.dismissGuards.get(id) === guard) this.dismissGuards.delete(id);
    };
  }

  /** Dismisses one layer unless its guard keeps it open. */
  dismiss(id: number): void {
    if (this.dismissGuards.get(id)?.() === false) return;
    this.close(id, undefined);
  }

  /** Closes the top open layer with a value (the platform's pop). */
  pop(value?: unknown): void {
    const top = this.openRecords().at(-1);
    if (top) this.close(top.layer.id, value);
  }

  /** Dismisses open layers from the top until only `depth` of them remain; a guarded layer that stays ends the walk. */
  dismissAbove(depth: number, guarded = true): void {
    const open = this.openRecords();
    if (open.length <= depth) return;
    for (const record of open.slice(Math.max(0, depth)).reverse()) {
      if (guarded && this.dismissGuards.get(record.layer.id)?.() === false) break;
      this.settle(record.layer.id, undefined);
    }
    this.publish();
  }

  /** Dismisses every layer, leaving the app content itself. */
  popToFirst(): void {
    this.dismissAbove(0, false);
  }

  /** Drops a closed layer once its closing transition has ended. */
  remove(id: number): void {
    const record = this.records.find((r) => r.layer.id === id);
    if (!record || !record.layer.closing) return;
    this.records = this.records.filter((r) => r !== record);
    this.publish();
  }

  private openRecords(): LayerRecord[] {
    return this.records.filter((r) => !r.layer.closing);
  }

  private settle(id: number, value: unknown): boolean {
    const index = this.records.findIndex((r) => r.layer.id === id);
    const record = this.records[index];
    if (!record || record.layer.closing) return false;
    const closed: LayerRecord = { ...record, layer: { ...record.layer, closing: true } };
    this.records = this.records.map((r, i) => (i === index ? closed : r));
    this.dismissGuards.delete(id);
    record.controller.abort();
    record.resolve(value);
    return true;
  }

  private publish(): void {
    this.snapshot = this.records.map((r) => r.layer);
    for (const listener of [...this.listeners]) listener();
  }
}
