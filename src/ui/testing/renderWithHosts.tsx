import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { MessageHost } from '../messages';
import { NavigatorHost, type HistoryWindow } from '../navigation';

/** Renders a view the way the app does: inside the navigator and beside the message host. */
export function renderWithHosts(ui: ReactElement, options: { historyWindow?: HistoryWindow | null } = {}) {
  return render(
    <NavigatorHost historyWindow={options.historyWindow === undefined ? null : options.historyWindow}>
      {ui}
      <MessageHost />
    </NavigatorHost>,
  );
}

/** A promise with its settle functions, to hold an action open in a test. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
