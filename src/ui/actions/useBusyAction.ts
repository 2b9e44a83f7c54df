import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useShownGuard } from '../navigation/useShownGuard';
import { runBusyAction } from './runBusyAction';

/**
 * A button's busy flag and its press handler. A press while the action runs is
 * refused at once, even before the disabled look has been drawn.
 */
export function useBusyAction(action: () => Promise<unknown>): { busy: boolean; run: () => Promise<void> } {
  const guard = useShownGuard();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    await runBusyAction(
      {
        get shown() {
          return guard.shown;
        },
        setBusy(next) {
          running.current = next;
          setBusy(next);
        },
      },
      () => latest.current(),
    );
  }, [guard]);

  return { busy, run };
}
