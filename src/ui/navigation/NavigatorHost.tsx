import { useDeferredValue, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HistorySync, type HistoryWindow } from './HistorySync';
import { Navigator, type Layer } from './Navigator';
import { LayerContext, NavigatorContext, registerNavigator } from './context';

export interface NavigatorHostProps {
  children: ReactNode;
  /**
   * The window whose history carries one entry per open layer; the browser
   * window by default, null to leave history alone.
   */
  historyWindow?: HistoryWindow | null;
}

/** Base stacking order of the first layer; each later layer stands one above. */
const LAYER_Z_INDEX = 1300;

/**
 * Wraps the app content and draws the pushed screens, sheets and dialogs above
 * it, newest on top. Back closes the top one first.
 */
export function NavigatorHost({ children, historyWindow = typeof window === 'undefined' ? null : window }: NavigatorHostProps) {
  const [navigator] = useState(() => new Navigator());

  useEffect(() => {
    const unregister = registerNavigator(navigator);
    // The host going away closes what it still shows: their signals abort and their callers resume.
    return () => {
      unregister();
      navigator.popToFirst();
    };
  }, [navigator]);
  useEffect(() => {
    if (!historyWindow) return;
    const sync = new HistorySync(navigator, historyWindow);
    return () => sync.dispose();
  }, [navigator, historyWindow]);

  // Drawn in a render that yields to input: the tap that opens or closes a layer paints its own feedback first.
  const layers = useDeferredValue(useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot));

  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {layers.map((layer, index) => (
        <LayerView key={layer.id} layer={layer} zIndex={LAYER_Z_INDEX + index} navigator={navigator} />
      ))}
    </NavigatorContext.Provider>
  );
}

function LayerView({ layer, zIndex, navigator }: { layer: Layer; zIndex: number; navigator: Navigator }) {
  return (
    <LayerContext.Provider value={layer.handle}>
      {layer.frame({
        open: !layer.closing,
        zIndex,
        onDismiss: () => navigator.dismiss(layer.id),
        onExited: () => navigator.remove(layer.id),
        children: <LayerContent layer={layer} />,
      })}
    </LayerContext.Provider>
  );
}

function LayerContent({ layer }: { layer: Layer }) {
  return <>{layer.render(layer.handle)}</>;
}
