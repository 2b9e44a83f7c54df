import type { ReactNode } from 'react';
import type { LayerHandle, Navigator } from './Navigator';
import { lazyComponent } from '../lazy';
import type { PushOptions } from './ScreenFrame';

/** The screen frame's code comes with the first pushed screen. */
const ScreenFrame = lazyComponent(() => import('./ScreenFrame').then((m) => m.ScreenFrame));

/** Fetches the screen frame's code ahead of the first pushed screen. */
export function preloadScreenFrame(): Promise<void> {
  return ScreenFrame.preload();
}

export function pushScreen<T>(
  navigator: Navigator,
  screen: ReactNode | ((handle: LayerHandle<T>) => ReactNode),
  options: PushOptions = {},
): Promise<T | undefined> {
  return navigator.open<T>({
    kind: 'screen',
    render: typeof screen === 'function' ? screen : () => screen,
    frame: (props) => <ScreenFrame {...props} options={options} />,
  });
}
