import { useCallback, useContext, useSyncExternalStore } from 'react';
import { LayerContext, NavigatorContext } from './context';
import type { Layer } from './Navigator';

/** True while a layer opened after `id` is open above it (closing layers do not cover). */
export function layerCovered(layers: readonly Layer[], id: number): boolean {
  const at = layers.findIndex((layer) => layer.id === id);
  return at >= 0 && layers.slice(at + 1).some((layer) => !layer.closing);
}

/**
 * Whether a sheet, dialog or screen is open above the layer this view is drawn in,
 * however it was opened; false in the app content and outside a navigator.
 */
export function useLayerCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const layer = useContext(LayerContext);
  const subscribe = useCallback((listener: () => void) => navigator?.subscribe(listener) ?? (() => {}), [navigator]);
  const read = () => (navigator !== null && layer !== null ? layerCovered(navigator.layers, layer.id) : false);
  return useSyncExternalStore(subscribe, read, read);
}
