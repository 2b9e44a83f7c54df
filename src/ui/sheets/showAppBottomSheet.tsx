import type { ReactNode } from 'react';
import { requireNavigator, type LayerHandle } from '../navigation';
import { lazyComponent } from '../lazy';
import type { BottomSheetOptions } from './BottomSheetFrame';

/** The sheet frame's code (the swipeable drawer) comes with the first sheet. */
const BottomSheetFrame = lazyComponent(() => import('./BottomSheetFrame').then((m) => m.BottomSheetFrame));

/** Fetches the sheet frame's code ahead of the first sheet. */
export function preloadBottomSheetFrame(): Promise<void> {
  return BottomSheetFrame.preload();
}

/**
 * Opens a modal bottom sheet over the current screen. The content is built
 * fresh by the builder (it finds the app-wide state itself) and sizes itself
 * with SheetFrame. Settles with the value the sheet was closed with
 * (`sheet.close(value)`), or with undefined when it was dismissed.
 */
export function showAppBottomSheet<T = undefined>(
  builder: (sheet: LayerHandle<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return requireNavigator().open<T>({
    kind: 'sheet',
    render: builder,
    frame: (props) => <BottomSheetFrame {...props} options={options} />,
  });
}
