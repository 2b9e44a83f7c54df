import { useMemo, type ReactNode } from 'react';
import type { LayerHandle, Navigator } from './Navigator';
import { useNavigatorInstance } from './context';
import { pushScreen } from './pushScreen';
import type { PushOptions } from './ScreenFrame';

export interface AppNavigator {
  /** Pushes a screen as a full-page layer; settles with the value it is popped with. */
  push<T = unknown>(screen: ReactNode | ((handle: LayerHandle<T>) => ReactNode), options?: PushOptions): Promise<T | undefined>;
  /** Closes the top layer (screen, sheet or dialog) with an optional value. */
  pop(value?: unknown): void;
  /** Closes every layer, leaving the app content itself. */
  popToFirst(): void;
}

export function navigatorApi(navigator: Navigator): AppNavigator {
  return {
    push: (screen, options) => pushScreen(navigator, screen, options),
    pop: (value) => navigator.pop(value),
    popToFirst: () => navigator.popToFirst(),
  };
}

/** The navigation of the enclosing NavigatorHost. */
export function useNavigator(): AppNavigator {
  const navigator = useNavigatorInstance();
  return useMemo(() => navigatorApi(navigator), [navigator]);
}
