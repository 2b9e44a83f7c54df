import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

const noop = () => {};

export const APP_STATE_SCOPE_MISSING = 'AppStateScope bulunamadı.';

/** Hands the app-wide state to every screen below it. */
export function AppStateScope({ state, children }: { state: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The state of the nearest `AppStateScope`; the calling view re-renders after every
 * notification of that state. Fails with "AppStateScope bulunamadı." outside a scope.
 */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  const subscribe = useCallback((onChange: () => void) => state?.subscribe(onChange) ?? noop, [state]);
  const version = useCallback(() => state?.version ?? -1, [state]);
  useSyncExternalStore(subscribe, version, version);
  if (state === null) throw new Error(APP_STATE_SCOPE_MISSING);
  return state;
}
