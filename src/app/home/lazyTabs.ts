import { loadSellerProfileEditor } from '../../account';
import { loadMessagesTab, loadNotificationCentre } from '../../inbox';
import { loadGoLiveButton } from '../../live';
import { loadFavoritesSection, loadInvoiceSections, loadMarketFeedTab, loadOrdersTab, loadRequestsTab, loadSellerPanel } from '../../market';
import { loadProfileTab } from '../../social';
import { loadSalesPermissionCard, loadStandingRow, loadTrustCentreTab } from '../../trust';
import { loadOwnSpotsSection } from '../../spots';
import { lazyComponent } from '../../ui/lazy';

/** The market tab's body, fetched with the home screen during the launch wait. */
export const MarketFeedTab = lazyComponent(() => loadMarketFeedTab().then((m) => m.MarketFeedTab));

/** The body of a tab whose screen is not in the app yet. */
export const TabPlaceholder = lazyComponent(() => import('./TabPlaceholder').then((m) => m.TabPlaceholder));

/** The seller panel's go-live button and linked-accounts button. */
export const SellerLiveActions = lazyComponent(() => loadGoLiveButton().then((m) => m.SellerLiveActions));

/** The seller panel's boat profile editor. */
export const SellerProfileEditor = lazyComponent(() => loadSellerProfileEditor().then((m) => m.SellerProfileEditor));

/** The seller panel's card of the six sales documents. */
export const SalesPermissionCard = lazyComponent(() => loadSalesPermissionCard().then((m) => m.SalesPermissionCard));

/** The messages tab, tab 2's body. */
export const MessagesTab = lazyComponent(() => loadMessagesTab().then((m) => m.MessagesTab));

/** The favourites section that stands in the messages tab. */
export const HeldFavoritesSection = lazyComponent(() => loadFavoritesSection().then((m) => m.HeldFavoritesSection));

/** The seller panel, tab 3's body. */
export const SellerPanel = lazyComponent(() => loadSellerPanel().then((m) => m.SellerPanel));

/** The orders tab, tab 4's body. */
export const OrdersTab = lazyComponent(() => loadOrdersTab().then((m) => m.OrdersTab));

/** The buyers' fish requests, tab 1's body. */
export const RequestsTab = lazyComponent(() => loadRequestsTab().then((m) => m.RequestsTab));

/** The trust centre, tab 5's body. */
export const TrustCentreTab = lazyComponent(() => loadTrustCentreTab().then((m) => m.TrustCentreTab));

/** The trust centre's payment ledger section. */
export const PaymentLedgerSection = lazyComponent(() => loadInvoiceSections().then((m) => m.PaymentLedgerSection));

/** The trust centre's invoice records section. */
export const InvoiceRecordsSection = lazyComponent(() => loadInvoiceSections().then((m) => m.InvoiceRecordsSection));

/** The notification log of the trust centre, fetched with the notification centre's code. */
export const NotificationLogSection = lazyComponent(() => loadNotificationCentre().then((m) => m.NotificationLogSection));

/** The profile tab's section of the user's own fishing spots. */
export const OwnSpotsSection = lazyComponent(() => loadOwnSpotsSection().then((m) => m.OwnSpotsSection));

/** The profile tab, tab 6's body. */
export const ProfileTab = lazyComponent(() => loadProfileTab().then((m) => m.ProfileTab));

/** The profile tab's account standing row. */
export const StandingRow = lazyComponent(() => loadStandingRow().then((m) => m.StandingRow));
