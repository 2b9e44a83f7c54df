/*
 * Measures an element before the browser paints, then follows its changes through an observer. The
 * size is 0 × 0 until the first measurement, and callers must cope with that.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** The element's layout size in CSS pixels, kept current with a ResizeObserver. */
export function useElementSize(ref: RefObject<Element | null>, enabled = true): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return undefined;
    // Returning the old object for an unchanged size lets React skip the re-render.
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) update(box.width, box.height);
    });
    observer.observe(element);
    // Stops observing on unmount, or before the effect runs again.
    return () => observer.disconnect();
  }, [ref, enabled]);

  return size;
}
