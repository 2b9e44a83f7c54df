import type { ReactNode } from 'react';
import type { LayerHandle, Navigator } from './Navigator';
import { ScreenFrame, type PushOptions } from './ScreenFrame';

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
