import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState } from './AppState';
import { AppStateScope } from './AppStateScope';

interface AppStateHostProps {
  children: ReactNode;
  /** Makes the state; a plain `AppState` by default. */
  createState?: () => AppState;
}

/**
 * Owns the one `AppState` for the life of the page: creates it when first placed,
 * hands it down through `AppStateScope` and disposes it when removed.
 */
export function AppStateHost({ children, createState }: AppStateHostProps) {
  const [state] = useState(() => (createState ? createState() : new AppState()));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A removal that is followed at once by a re-insertion of the same host (as the
    // development checks of React do) keeps the state; a real removal disposes it.
    if (pendingDispose.current !== null) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = null;
    }
    return () => {
      pendingDispose.current = setTimeout(() => state.dispose(), 0);
    };
  }, [state]);

  return <AppStateScope state={state}>{children}</AppStateScope>;
}
