import { useContext, useEffect, useState } from 'react';
import { LayerContext } from './context';

/**
 * Tells an asynchronous step whether its view is still shown once its wait is
 * over. `shown` is false once the view has unmounted or the layer it is drawn
 * in (screen, sheet, dialog) has closed, even while that layer still plays its
 * closing transition; `signal` aborts at the same moment.
 *
 *     const guard = useShownGuard();
 *     const result = await saveSomething();
 *     if (!guard.shown) return; // the sheet was closed meanwhile: drop the result
 */
export interface ShownGuard {
  readonly shown: boolean;
  readonly signal: AbortSignal;
}

interface GuardState {
  mounted: boolean;
  controller: AbortController;
}

export function useShownGuard(): ShownGuard {
  const layer = useContext(LayerContext);
  const [state] = useState<GuardState>(() => ({ mounted: false, controller: new AbortController() }));
  const [guard] = useState<ShownGuard>(() => ({
    get shown() {
      return state.mounted && !state.controller.signal.aborted;
    },
    get signal() {
      return state.controller.signal;
    },
  }));

  useEffect(() => {
    // A fresh controller per mount: development remounts must not leave it aborted.
    const controller = state.controller.signal.aborted ? new AbortController() : state.controller;
    state.controller = controller;
    state.mounted = true;
    const onLayerClosed = () => controller.abort();
    if (layer) {
      if (layer.closed) controller.abort();
      else layer.signal.addEventListener('abort', onLayerClosed, { once: true });
    }
    return () => {
      state.mounted = false;
      layer?.signal.removeEventListener('abort', onLayerClosed);
      controller.abort();
    };
  }, [layer, state]);

  return guard;
}
