import { createContext, useContext } from 'react';
import type { LayerHandle, Navigator } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The layer (screen, sheet or dialog) a view is drawn in; null in the app content itself. */
export const LayerContext = createContext<LayerHandle | null>(null);

const MISSING_HOST = 'NavigatorHost bulunamadı.';

/** Hosts in mount order; the last one mounted serves the imperative calls. */
const hosts: Navigator[] = [];

/** Registers a mounted host; the answer unregisters it. */
export function registerNavigator(navigator: Navigator): () => void {
  hosts.push(navigator);
  return () => {
    const index = hosts.lastIndexOf(navigator);
    if (index >= 0) hosts.splice(index, 1);
  };
}

/** The navigator of the mounted NavigatorHost, or null when none is mounted. */
export function activeNavigator(): Navigator | null {
  return hosts.at(-1) ?? null;
}

/** The navigator of the mounted NavigatorHost; fails when none is mounted. */
export function requireNavigator(): Navigator {
  const navigator = activeNavigator();
  if (!navigator) throw new Error(MISSING_HOST);
  return navigator;
}

/** The navigator of the enclosing NavigatorHost; fails when there is none. */
export function useNavigatorInstance(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error(MISSING_HOST);
  return navigator;
}

/**
 * The handle of the layer this view is drawn in, so that a sheet's or screen's
 * content can close it with a value; null in the app content itself.
 */
export function useCurrentLayer<T = unknown>(): LayerHandle<T> | null {
  return useContext(LayerContext);
}
