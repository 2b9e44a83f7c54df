import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { AppState } from './AppState';

const AppStateContext = createContext<AppState | null>(null);

export const APP_STATE_SCOPE_MISSING = 'AppStateScope bulunamadı.';

/** Hands the app-wide state to every screen below it. */
export function AppStateScope({ state, children }: { state: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The state of the nearest `AppStateScope`, without following its changes: for
 * views that only run operations on it. Fails with "AppStateScope bulunamadı."
 * outside a scope.
 */
export function useAppStateScope(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error(APP_STATE_SCOPE_MISSING);
  return state;
}

/**
 * What the calling view shows of the nearest state: `select` runs after every
 * notification and the view re-renders only when its answer changes by
 * `isEqual` (`Object.is` unless given). Lists change in place, so a selector
 * that picks a list answers something that changes with it: the slice's
 * `version`, or values derived from the list (compared with `shallowEqual`).
 * Fails with "AppStateScope bulunamadı." outside a scope.
 */
export function useAppState<T>(select: (state: AppState) => T, isEqual?: (a: T, b: T) => boolean): T {
  const state = useAppStateScope();
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const version = useCallback(() => state.version, [state]);
  return useSyncExternalStoreWithSelector(subscribe, version, version, () => select(state), isEqual);
}

/** What there is to stop when no state is there to follow. */
const NOTHING_TO_STOP = (): void => undefined;

/**
 * `useAppState` for views that may stand outside any scope: `select` gets the
 * nearest state, or null when there is none, instead of failing; inside a
 * scope the view follows the state's changes as with `useAppState`.
 */
export function useMaybeAppState<T>(select: (state: AppState | null) => T, isEqual?: (a: T, b: T) => boolean): T {
  const state = useContext(AppStateContext);
  const subscribe = useCallback((onChange: () => void) => (state === null ? NOTHING_TO_STOP : state.subscribe(onChange)), [state]);
  const version = useCallback(() => state?.version ?? 0, [state]);
  return useSyncExternalStoreWithSelector(subscribe, version, version, () => select(state), isEqual);
}

/**
 * Equal when both are the same value, or lists of the same length whose
 * members are the same values in order, or objects with the same keys whose
 * values are the same values.
 */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && Object.is(aRecord[key], bRecord[key]));
}
