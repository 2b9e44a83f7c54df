import { vi } from 'vitest';

/** Animation frames that run only when a test says so; undone by `vi.unstubAllGlobals()`. */
export interface ManualFrames {
  /** Runs the frames asked for so far, at the given time in milliseconds. */
  run(at: number): void;
  /** How many frames are waiting. */
  readonly waiting: number;
}

export function manualFrames(): ManualFrames {
  const frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = next;
    next += 1;
    frames.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return {
    run(at) {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(at);
    },
    get waiting() {
      return frames.size;
    },
  };
}

/** A box whose scroll sizes are given (jsdom lays nothing out) and whose scroll offset is kept as set. */
export function scrollBox(element: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }): HTMLElement {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: sizes.clientHeight });
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => (top = value) });
  return element;
}
