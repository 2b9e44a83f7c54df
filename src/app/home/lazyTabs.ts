import { loadGoLiveButton } from '../../live';
import { loadFavoritesSection, loadMarketFeedTab, loadSellerPanel } from '../../market';
import { lazyComponent } from '../../ui/lazy';

/** The market tab's body, fetched with the home screen during the launch wait. */
export const MarketFeedTab = lazyComponent(() => loadMarketFeedTab().then((m) => m.MarketFeedTab));

/** The body of a tab whose screen is not in the app yet. */
export const TabPlaceholder = lazyComponent(() => import('./TabPlaceholder').then((m) => m.TabPlaceholder));

/** The seller panel's go-live button, until the seller panel itself is in the app. */
export const GoLiveButton = lazyComponent(() => loadGoLiveButton().then((m) => m.GoLiveButton));

/** The favourites section that stands in the messages tab. */
export const HeldFavoritesSection = lazyComponent(() => loadFavoritesSection().then((m) => m.HeldFavoritesSection));

/** The seller panel, tab 3's body. */
export const SellerPanel = lazyComponent(() => loadSellerPanel().then((m) => m.SellerPanel));
