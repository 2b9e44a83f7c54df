import { loadMarketFeedTab } from '../../market';
import { lazyComponent } from '../../ui/lazy';

/** The market tab's body, fetched with the home screen during the launch wait. */
export const MarketFeedTab = lazyComponent(() => loadMarketFeedTab().then((m) => m.MarketFeedTab));

/** The body of a tab whose screen is not in the app yet. */
export const TabPlaceholder = lazyComponent(() => import('./TabPlaceholder').then((m) => m.TabPlaceholder));
