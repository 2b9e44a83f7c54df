/*
 * Reads the CSS safe-area insets into script and offers them to React as an external store. A
 * hidden probe element carries the env() values as padding, its computed style is parsed, and a
 * resize or orientation event makes React read again. The probe and the last result are
 * module-level, shared by all users of the hook.
 */
import { useSyncExternalStore } from 'react';

/** The system's safe-area insets (notch, home indicator, rounded corners), in CSS px. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NONE: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * React compares snapshots by identity, so the same object must come back until a value changes; a
 * new one on each read would rerender without end.
 */
let cached: SafeAreaInsets = NONE;
let probe: HTMLElement | null = null;

/** An invisible element whose padding is the env(safe-area-inset-*) values, so script can read them. */
function probeElement(): HTMLElement {
  // Made again if it was taken out of the document, since a detached element has no computed
  // padding to read.
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
  document.body.appendChild(probe);
  return probe;
}

/**
 * Turns "34px" into 34; anything unparsable or negative counts as 0.
 */
function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function read(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return NONE;
  const style = getComputedStyle(probeElement());
  const next = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  if (next.top !== cached.top || next.right !== cached.right || next.bottom !== cached.bottom || next.left !== cached.left) {
    cached = next;
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The safe-area insets from env(safe-area-inset-*); rerenders when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribe, read, () => NONE);
}
