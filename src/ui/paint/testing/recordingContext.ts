/** One drawing call with the paint state it was made under. */
export interface DrawCall {
  name: string;
  args: unknown[];
  /**
   * Either a colour string or a RecordedGradient, hence unknown.
   */
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  filter: string;
}

export interface RecordedGradient {
  kind: 'linear' | 'conic';
  args: number[];
  /**
   * Offset and colour pairs in the order they were added, not sorted.
   */
  stops: [number, string][];
}

/**
 * A stand-in 2D context for painter tests (jsdom draws nothing): records every call together
 * with the fill, stroke, width, cap and filter in force at that moment.
 */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: DrawCall[]; named(name: string): DrawCall[] } {
  const calls: DrawCall[] = [];
  // Starts with a canvas's usual initial values. The keys also matter: a name found here reads as
  // a property, and other names read as methods.
  const state: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    filter: 'none',
    font: '10px sans-serif',
  };
  const saved: Record<string, unknown>[] = [];
  const gradient = (kind: RecordedGradient['kind'], args: number[]) => {
    const g: RecordedGradient & { addColorStop(offset: number, colour: string): void } = {
      kind,
      args,
      stops: [],
      // Stops are kept on the gradient and do not appear among the recorded calls.
      addColorStop(offset, colour) {
        g.stops.push([offset, colour]);
      },
    };
    return g;
  };
  const special: Record<string, (...args: never[]) => unknown> = {
    // Stores a copy, so later style changes leave the saved state alone.
    save: () => saved.push({ ...state }),
    // Without a matching save nothing is restored. Properties first set after the save keep their
    // value.
    restore: () => Object.assign(state, saved.pop() ?? {}),
    createLinearGradient: (...args: number[]) => gradient('linear', args),
    createConicGradient: (...args: number[]) => gradient('conic', args),
    measureText: (text: string) => ({
      width: text.length * 6,
      fontBoundingBoxAscent: 11,
      fontBoundingBoxDescent: 3,
    }),
  };
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      // Since unknown names yield a function, a painter's check that createConicGradient exists
      // succeeds here.
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        // Recorded before the call takes effect, so a restore is listed with the styles in force
        // just before it.
        calls.push({
          name: prop,
          args,
          fillStyle: target.fillStyle,
          strokeStyle: target.strokeStyle,
          lineWidth: target.lineWidth as number,
          lineCap: target.lineCap as string,
          filter: target.filter as string,
        });
        // Methods without an entry here are recorded and return undefined.
        const run = special[prop] as ((...a: unknown[]) => unknown) | undefined;
        return run?.(...args);
      };
    },
    set(target, prop: string, value: unknown) {
      // Accepts any name, which from then on reads back as a property.
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, named: (name) => calls.filter((c) => c.name === name) };
}
