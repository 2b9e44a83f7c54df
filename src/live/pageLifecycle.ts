import { BrowserLifecycle, type PageLifecycle } from '../platform/lifecycle';

let browserLifecycle: BrowserLifecycle | null = null;

/** The browser page's lifecycle, made on first use and shared by the live views. */
export function pageLifecycle(): PageLifecycle {
  browserLifecycle ??= new BrowserLifecycle();
  return browserLifecycle;
}
