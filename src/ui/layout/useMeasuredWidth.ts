/*
 * Gives a component the width of its own element, as a ref to attach and a number that starts at
 * 360 until the first measurement.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The element's content width, followed as it changes; `fixed` when given (nothing is measured then). */
export function useMeasuredWidth<T extends HTMLElement = HTMLDivElement>(fixed?: number): [RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(fixed ?? 360);
  useLayoutEffect(() => {
    const element = ref.current;
    if (fixed !== undefined || !element) return undefined;
    const read = () => {
      const next = element.clientWidth;
      // A hidden element measures 0; the last usable width is kept then.
      if (next > 0) setWidth(next);
    };
    // Measured before the browser paints, so the starting value is not seen.
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? width];
}
