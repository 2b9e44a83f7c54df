import { loadAuthScreen } from '../account';
import { loadSuspendedScreen } from '../trust';
import { lazyComponent } from '../ui/lazy';
import { MarketFeedTab } from './home/lazyTabs';
import { loadFontFaces } from './launch/fontFaces';

/** The sign-in and registration screen; its code comes during the launch wait (see `preloadRootViews`). */
export const AuthScreen = lazyComponent(() => loadAuthScreen().then((m) => m.AuthScreen));

/** The home screen; fetched during the launch wait. */
export const HomeScreen = lazyComponent(() => import('./home/HomeScreen').then((m) => m.HomeScreen));

/** The suspended account's screen; fetched during the launch wait. */
export const SuspendedScreen = lazyComponent(() => loadSuspendedScreen().then((m) => m.SuspendedScreen));

/**
 * Fetches the code of the views the launch view can hand over to and of the market tab the
 * home screen opens on, and the font faces they draw with. Settles when the code is there;
 * never fails: a view whose code did not come is fetched again when shown.
 */
export function preloadRootViews(): Promise<void> {
  loadFontFaces();
  const views = [AuthScreen, HomeScreen, SuspendedScreen, MarketFeedTab];
  return Promise.all(views.map((view) => view.preload())).then(
    () => undefined,
    () => undefined,
  );
}
