import { loadAuthScreen } from '../account';
import { loadSuspendedScreen } from '../trust';
import { HintTooltip } from '../ui/actions';
import { preloadDialogFrame } from '../ui/dialogs';
import { lazyComponent } from '../ui/lazy';
import { preloadScreenFrame } from '../ui/navigation';
import { preloadBottomSheetFrame } from '../ui/sheets';
import { MarketFeedTab } from './home/lazyTabs';
import { loadFontFaces } from './launch/fontFaces';

/** The sign-in and registration screen; its code comes during the launch wait (see `preloadRootViews`). */
export const AuthScreen = lazyComponent(() => loadAuthScreen().then((m) => m.AuthScreen));

/** The home screen; fetched during the launch wait. */
export const HomeScreen = lazyComponent(() => import('./home/HomeScreen').then((m) => m.HomeScreen));

/** The suspended account's screen; fetched during the launch wait. */
export const SuspendedScreen = lazyComponent(() => loadSuspendedScreen().then((m) => m.SuspendedScreen));

const ignore = () => undefined;

/**
 * Fetches the code of the views the launch view can hand over to, of the market tab the home
 * screen opens on and of the tooltips of its buttons (so they need not swap in once shown),
 * and the font faces they draw with; then, without waiting for them, the
 * frames of sheets, dialogs and pushed screens. Settles when the views' code is there; never
 * fails: code that did not come is fetched again when it is shown.
 */
export function preloadRootViews(): Promise<void> {
  loadFontFaces();
  const views = [AuthScreen, HomeScreen, SuspendedScreen, MarketFeedTab, HintTooltip];
  return Promise.all(views.map((view) => view.preload())).then(() => {
    void Promise.all([preloadBottomSheetFrame(), preloadDialogFrame(), preloadScreenFrame()]).catch(ignore);
  }, ignore);
}
