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
 * Whether the views under a `ShownScope` are on screen. While they are not, they
 * do not follow the state's changes: nothing of theirs renders for a change they
 * cannot be seen to show. When they are shown again, each view whose selection
 * changed meanwhile renders once.
 */
export class ShownGate {
  private readonly listeners = new Set<() => void>();

  constructor(private isShown: boolean) {}

  get shown(): boolean {
    return this.isShown;
  }

  /** Opens or closes the gate; opening tells the views below to catch up with the state. */
  setShown(shown: boolean): void {
    if (shown === this.isShown) return;
    this.isShown = shown;
    if (shown) for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener called when the gate opens; answers the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ShownGateContext = createContext<ShownGate | null>(null);

/** The views below follow the state only while `gate` is open (see `ShownGate`). */
export function ShownScope({ gate, children }: { gate: ShownGate; children?: ReactNode }) {
  return <ShownGateContext.Provider value={gate}>{children}</ShownGateContext.Provider>;
}

/** What there is to stop when no state is there to follow. */
const NOTHING_TO_STOP = (): void => undefined;

/** Follows the state's changes while the nearest gate (if any) is open, and its opening. */
function useStateSubscription(state: AppState | null): (onChange: () => void) => () => void {
  const gate = useContext(ShownGateContext);
  return useCallback(
    (onChange: () => void) => {
      if (state === null) return NOTHING_TO_STOP;
      if (gate === null) return state.subscribe(onChange);
      const stopState = state.subscribe(() => {
        if (gate.shown) onChange();
      });
      const stopGate = gate.subscribe(onChange);
      return () => {
        stopState();
        stopGate();
      };
    },
    [state, gate],
  );
}

/**
 * What the calling view shows of the nearest state: `select` runs after every
 * notification and the view re-renders only when its answer changes by
 * `isEqual` (`Object.is` unless given). Lists change in place, so a selector
 * that picks a list answers something that changes with it: the slice's
 * `version`, or values derived from the list (compared with `shallowEqual`).
 * Under a closed `ShownScope` it waits until the scope is shown. Fails with
 * "AppStateScope bulunamadı." outside a scope.
 */
export function useAppState<T>(select: (state: AppState) => T, isEqual?: (a: T, b: T) => boolean): T {
  const state = useAppStateScope();
  const subscribe = useStateSubscription(state);
  const version = useCallback(() => state.version, [state]);
  return useSyncExternalStoreWithSelector(subscribe, version, version, () => select(state), isEqual);
}

/**
 * `useAppState` for views that may stand outside any scope: `select` gets the
 * nearest state, or null when there is none, instead of failing; inside a
 * scope the view follows the state's changes as with `useAppState`.
 */
export function useMaybeAppState<T>(select: (state: AppState | null) => T, isEqual?: (a: T, b: T) => boolean): T {
  const state = useContext(AppStateContext);
  const subscribe = useStateSubscription(state);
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
