import { useSyncExternalStore } from 'react';

/** The screen height and the part of it the on-screen keyboard covers, in CSS px. */
export interface ViewportMetrics {
  readonly height: number;
  readonly keyboardInset: number;
}

const NO_VIEWPORT: ViewportMetrics = { height: 0, keyboardInset: 0 };
let cached: ViewportMetrics = NO_VIEWPORT;

/**
 * The keyboard inset is the band of the layout viewport that the visual
 * viewport no longer shows at its bottom. A pinch zoom shrinks the visual
 * viewport too, so a zoomed page counts as having no keyboard.
 */
export function keyboardInsetOf(layoutHeight: number, visual: Pick<VisualViewport, 'height' | 'offsetTop' | 'scale'> | null): number {
  if (!visual || visual.scale > 1.01) return 0;
  return Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
}

function read(): ViewportMetrics {
  if (typeof window === 'undefined') return NO_VIEWPORT;
  const height = window.innerHeight;
  const keyboardInset = keyboardInsetOf(height, window.visualViewport ?? null);
  if (cached.height !== height || cached.keyboardInset !== keyboardInset) cached = { height, keyboardInset };
  return cached;
}

function subscribe(listener: () => void): () => void {
  const visual = window.visualViewport;
  window.addEventListener('resize', listener);
  visual?.addEventListener('resize', listener);
  visual?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    visual?.removeEventListener('resize', listener);
    visual?.removeEventListener('scroll', listener);
  };
}

/** The current screen height and keyboard inset; rerenders when either changes. */
export function useViewportMetrics(): ViewportMetrics {
  return useSyncExternalStore(subscribe, read, () => NO_VIEWPORT);
}
