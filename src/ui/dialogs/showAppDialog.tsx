import type { ReactNode } from 'react';
import { requireNavigator, type LayerHandle } from '../navigation';
import { lazyComponent } from '../lazy';

/** The dialog frame's code comes with the first dialog. */
const DialogFrame = lazyComponent(() => import('./DialogFrame').then((m) => m.DialogFrame));

/** Fetches the dialog frame's code ahead of the first dialog. */
export function preloadDialogFrame(): Promise<void> {
  return DialogFrame.preload();
}

/**
 * Shows a modal dialog built by the builder. Settles with the value it is
 * closed with (`dialog.close(value)`), or with undefined when it is dismissed.
 */
export function showAppDialog<T = undefined>(builder: (dialog: LayerHandle<T>) => ReactNode): Promise<T | undefined> {
  return requireNavigator().open<T>({ kind: 'dialog', render: builder, frame: (props) => <DialogFrame {...props} /> });
}
