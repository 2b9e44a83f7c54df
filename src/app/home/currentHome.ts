import { createContext, useContext } from 'react';
import { HomeTab } from './homeTabs';

/** What other screens may ask of the home screen. */
export interface HomeScreenHandle {
  /** Switches to the tab (held to 0..6) while the home screen is on screen; else does nothing. */
  selectTab(index: number): void;
}

let current: HomeScreenHandle | null = null;

/** Registers the home screen now shown; the answered function removes it if it is still the registered one. */
export function registerCurrentHome(handle: HomeScreenHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = null;
  };
}

/** The home screen registered as current, or null while none is shown. */
export function currentHomeScreen(): HomeScreenHandle | null {
  return current;
}

export const HomeScreenContext = createContext<HomeScreenHandle | null>(null);

/**
 * The home screen as other screens reach it: the nearest enclosing one, else
 * the one registered as current when the call is made.
 */
export function useHomeScreen(): HomeScreenHandle {
  const enclosing = useContext(HomeScreenContext);
  return enclosing ?? { selectTab: (index) => current?.selectTab(index) };
}

/**
 * Brings the user to the seller panel tab of the home screen: the given
 * enclosing one (from `HomeScreenContext`), else the registered one; with
 * neither shown it does nothing.
 */
export function selectHomeTab(enclosing: HomeScreenHandle | null = null): void {
  (enclosing ?? current)?.selectTab(HomeTab.sellerPanel);
}
