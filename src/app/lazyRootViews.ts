import { loadAuthScreen } from '../account';
import { loadSuspendedScreen } from '../trust';
import { HintTooltip } from '../ui/actions';
import { preloadDialogFrame } from '../ui/dialogs';
import { lazyComponent } from '../ui/lazy';
import { preloadScreenFrame } from '../ui/navigation';
import { preloadBottomSheetFrame } from '../ui/sheets';
import { MarketFeedTab } from './home/lazyTabs';
import { loadFontFaces } from './launch/fontFaces';
import { whenIdle } from '../platform/timers';
import type { AppState } from './AppState';

/** The sign-in and registration screen; its code comes during the launch wait when the start shows it (see `preloadRootViews`). */
export const AuthScreen = lazyComponent(() => loadAuthScreen().then((m) => m.AuthScreen));

/** The home screen; fetched during the launch wait. */
export const HomeScreen = lazyComponent(() => import('./home/HomeScreen').then((m) => m.HomeScreen));

/** The suspended account's screen; fetched during the launch wait. */
export const SuspendedScreen = lazyComponent(() => loadSuspendedScreen().then((m) => m.SuspendedScreen));

const ignore = () => undefined;

/**
 * Each load in turn, each after the previous one has settled and, when `idle`, once the page has
 * an idle moment. Never fails: code that did not come is fetched again when it is shown.
 */
async function preloadInTurn(loads: readonly (() => Promise<unknown>)[], idle: boolean): Promise<void> {
  for (const load of loads) {
    if (idle) await whenIdle();
    await load().catch(ignore);
  }
}

/** A view whose code can be fetched ahead. */
type StartView = { preload(): Promise<void> };

/**
 * The code the start hands over to for the state as restored: the suspended screen while a
 * suspension is recorded; the home screen, the market tab it opens on and the tooltips of its
 * buttons when onboarded (so they need not swap in once shown); else the sign-in screen.
 */
function startViews(state: Pick<AppState, 'activeSuspension' | 'onboarded'>): StartView[] {
  if (state.activeSuspension !== null) return [SuspendedScreen];
  if (state.onboarded) return [HomeScreen, MarketFeedTab, HintTooltip];
  return [AuthScreen];
}

/**
 * Fetches the font faces the screens draw with and, one view at a time, the code of the view
 * the start hands over to (see `startViews`); settles when that code is there. Then, without
 * waiting, one at a time in idle moments, the other root views and the frames of sheets,
 * dialogs and pushed screens. Never fails.
 */
export function preloadRootViews(state: Pick<AppState, 'activeSuspension' | 'onboarded'>): Promise<void> {
  loadFontFaces();
  const needed = startViews(state);
  return preloadInTurn(needed.map((view) => () => view.preload()), false).then(() => {
    const others = [AuthScreen, HomeScreen, MarketFeedTab, HintTooltip, SuspendedScreen].filter((view) => !needed.includes(view));
    void preloadInTurn([...others.map((view) => () => view.preload()), preloadBottomSheetFrame, preloadDialogFrame, preloadScreenFrame], true);
  });
}
