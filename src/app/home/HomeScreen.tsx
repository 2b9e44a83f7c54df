import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { styled } from '@mui/material/styles';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MapIcon from '@mui/icons-material/Map';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import TuneOutlinedIcon from '@mui/icons-material/TuneOutlined';
import { errorText } from '../../core/errors/userMessage';
import { afterNextPaint } from '../../platform/lifecycle';
import { useSafeAreaInsets } from '../../ui/layout';
import { showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import type { AppState } from '../AppState';
import { shallowEqual, ShownGate, ShownScope, useAppState, useAppStateScope } from '../AppStateScope';
import { loadNotificationCentre } from '../../inbox';
import { followMapLinks } from '../../spots';
import { connectFromMenu, connectOnce } from '../sync/connect';
import { refresh } from '../sync/refresh';
import { HomeScreenContext, registerCurrentHome, type HomeScreenHandle } from './currentHome';
import { activeOrderCount, openRequestCount, panelBadgeCount } from './homeBadges';
import { openAccountHub, ProfileCompletionCard } from './accountSheets';
import { clampTab, HOME_TAB_COUNT, HOME_TAB_TITLES, HomeTab, navPositionForTab, tabForNavPosition } from './homeTabs';
import { HomeTopBar } from './HomeTopBar';
import { PillNavBar, type PillNavEntry } from './PillNavBar';
import { SyncBanner } from './SyncBanner';
import { InvoiceRecordsSection, MarketFeedTab, MessagesTab, NotificationLogSection, OrdersTab, OwnSpotsSection, PaymentLedgerSection, ProfileTab, RequestsTab, SalesPermissionCard, SellerLiveActions, SellerPanel, SellerProfileEditor, StandingRow, TabPlaceholder, TrustCentreTab } from './lazyTabs';
import { FLOATING_BAR_CLEARANCE } from '../../ui/kit/RefreshWrapper';

/**
 * The place of one tab in the tab grid. The shown tab lies on top and takes the taps. The hidden
 * ones keep their state and scroll positions, but their contents are neither styled, laid out nor
 * painted (and, where `content-visibility` is not known, at least not shown).
 */
const TabPlace = styled('div')({
  gridArea: '1 / 1',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  '@supports not (content-visibility: hidden)': { '&[data-shown="false"]': { visibility: 'hidden' } },
});

const TabBox = styled('div')({ height: '100%', minHeight: 0 });

/** The body of a tab; the ones whose screens are not in the app yet show their name. */
function tabBody(index: number): ReactNode {
  if (index === HomeTab.market) return <MarketFeedTab />;
  if (index === HomeTab.requests) return <RequestsTab />;
  if (index === HomeTab.messages) return <MessagesTab />;
  // The go-live actions sit in the panel's slot above the listing form; the documents card in its own slot.
  if (index === HomeTab.sellerPanel) {
    return <SellerPanel liveActions={<SellerLiveActions />} documentsCard={<SalesPermissionCard />} profileEditor={<SellerProfileEditor />} />;
  }
  if (index === HomeTab.orders) return <OrdersTab />;
  if (index === HomeTab.trustCentre) {
    return <TrustCentreTab paymentLedger={<PaymentLedgerSection />} notificationLog={<NotificationLogSection />} invoiceRecords={<InvoiceRecordsSection />} />;
  }
  if (index === HomeTab.profile) return <ProfileTab spotsSection={<OwnSpotsSection />} standingRow={<StandingRow />} />;
  return <TabPlaceholder title={HOME_TAB_TITLES[index] ?? ''} />;
}

/** A tab's body; it renders again only when what it reads itself changes, not when the tab is switched. */
const HomeTabBody = memo(function HomeTabBody({ index }: { index: number }) {
  return tabBody(index);
});

/** What the home screen's frame shows of the state. */
function homeFrameView(state: AppState) {
  return {
    fullName: state.currentUser.fullName,
    connected: state.connected,
    syncing: state.syncing,
    unreadNotifications: state.unreadNotificationCount(),
    requests: openRequestCount(state),
    messages: state.unreadMessageCount(),
    orders: activeOrderCount(state),
    panel: panelBadgeCount(state),
  };
}

function navEntries(view: Pick<ReturnType<typeof homeFrameView>, 'requests' | 'messages' | 'orders' | 'panel'>): PillNavEntry[] {
  return [
    { label: 'Pazar', icon: MapOutlinedIcon, selectedIcon: MapIcon, badgeCount: 0 },
    { label: 'İstek', icon: SearchOutlinedIcon, selectedIcon: SearchIcon, badgeCount: view.requests },
    { label: 'Mesaj', icon: ChatBubbleOutlineIcon, selectedIcon: ChatBubbleIcon, badgeCount: view.messages },
    { label: 'Sipariş', icon: ReceiptLongOutlinedIcon, selectedIcon: ReceiptLongIcon, badgeCount: view.orders },
    { label: 'Panel', icon: TuneOutlinedIcon, selectedIcon: TuneIcon, badgeCount: view.panel },
  ];
}

/** The sync banner with the live status text; re-renders alone when the text changes. */
function LiveSyncBanner() {
  const [syncing, connected, statusText] = useAppState((s) => [s.syncing, s.connected, s.statusText] as const, shallowEqual);
  return <SyncBanner syncing={syncing} connected={connected} statusText={statusText} />;
}

/** The message the connect/refresh button ends with: the error's text, else what was done. */
export function connectOutcomeText(state: AppState): string {
  const error = state.lastErrorText;
  if (error !== null && error.trim() !== '') return errorText(error, state.clock);
  return state.connected ? 'Canlı pazar güncellendi.' : 'Yakınındaki pazar hazır.';
}

/**
 * What an onboarded user sees under every pushed screen: the top bar, the sync
 * banner, the seven tabs (all kept alive, one shown) and the floating bottom
 * bar. Connects to the server after its first frame.
 */
export function HomeScreen() {
  const state = useAppStateScope();
  const view = useAppState(homeFrameView, shallowEqual);
  const guard = useShownGuard();
  const safe = useSafeAreaInsets();
  const compact = useMediaQuery('(max-width: 359.98px)');
  const [tab, setTab] = useState<number>(HomeTab.market);
  // One gate per tab: a hidden tab's views do not render for changes of the state until the tab is shown.
  const [gates] = useState(() => Array.from({ length: HOME_TAB_COUNT }, (_, index) => new ShownGate(index === HomeTab.market)));
  const connectScheduled = useRef(false);

  // Before the paint: the tab shown now catches up with the state in the same frame.
  useLayoutEffect(() => {
    gates.forEach((gate, index) => gate.setShown(index === tab));
  }, [gates, tab]);

  const selectTab = useCallback(
    (index: number) => {
      if (guard.shown) setTab(clampTab(index));
    },
    [guard],
  );
  const handle = useMemo<HomeScreenHandle>(() => ({ selectTab }), [selectTab]);
  useEffect(() => registerCurrentHome(handle), [handle]);

  useEffect(() => {
    if (connectScheduled.current) return;
    connectScheduled.current = true;
    afterNextPaint(() => {
      if (guard.shown) void connectOnce(state);
    });
  }, [state, guard]);

  // A spot link ("#/harita?…"), opened at start or later: the map on that point, once each.
  useEffect(() => followMapLinks(), []);

  // The top bar's and the bottom bar's actions keep their identity, so that a tab switch renders only what it changes.
  const onConnect = useCallback(() => {
    void (async () => {
      if (state.connected) await refresh(state);
      else await connectFromMenu(state);
      if (guard.shown) showMessage(connectOutcomeText(state));
    })();
  }, [state, guard]);
  const onProfile = useCallback(() => selectTab(HomeTab.profile), [selectTab]);
  const onNotifications = useCallback(() => void loadNotificationCentre().then((m) => m.openNotificationCentre()), []);

  // The account hub opens with the tab shown at the tap.
  const shownTab = useRef(tab);
  useLayoutEffect(() => {
    shownTab.current = tab;
  }, [tab]);
  const onNavTap = useCallback(
    (position: number) => {
      const target = tabForNavPosition(position);
      if (target !== null) {
        selectTab(target);
        return;
      }
      void openAccountHub(shownTab.current, selectTab);
    },
    [selectTab],
  );
  const entries = useMemo(
    () => navEntries({ requests: view.requests, messages: view.messages, orders: view.orders, panel: view.panel }),
    [view.requests, view.messages, view.orders, view.panel],
  );

  return (
    <HomeScreenContext.Provider value={handle}>
      <Box
        sx={{
          position: 'relative',
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          bgcolor: palette.page,
          pt: `${safe.top}px`,
          pl: `${safe.left}px`,
          pr: `${safe.right}px`,
        }}
      >
        <HomeTopBar
          compact={compact}
          fullName={view.fullName}
          profileShown={tab === HomeTab.profile}
          connected={view.connected}
          syncing={view.syncing}
          unreadNotifications={view.unreadNotifications}
          onProfile={onProfile}
          onConnect={onConnect}
          onNotifications={onNotifications}
        />
        <LiveSyncBanner />
        <Box sx={{ px: '16px', pt: '8px', '&:empty': { display: 'none' } }}>
          <ProfileCompletionCard />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'grid',
            // The tabs' order stays inside the grid: the bottom bar floats over all of them.
            isolation: 'isolate',
            // The pill bar (58 high) floats over the tabs; their scroll areas end above it.
            [FLOATING_BAR_CLEARANCE]: `${58 + Math.max(10, safe.bottom) + 12}px`,
          }}
        >
          {Array.from({ length: HOME_TAB_COUNT }, (_, index) => {
            const shown = index === tab;
            return (
              <TabPlace key={index} style={{ zIndex: shown ? 1 : 0, contentVisibility: shown ? 'visible' : 'hidden' }} data-shown={shown}>
                <TabBox data-home-tab={index} aria-hidden={shown ? undefined : true}>
                  <ShownScope gate={gates[index]!}>
                    <HomeTabBody index={index} />
                  </ShownScope>
                </TabBox>
              </TabPlace>
            );
          })}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: `${Math.max(36, safe.left)}px`,
            right: `${Math.max(36, safe.right)}px`,
            bottom: `${Math.max(10, safe.bottom)}px`,
          }}
        >
          <PillNavBar entries={entries} selected={navPositionForTab(tab)} onTap={onNavTap} />
        </Box>
      </Box>
    </HomeScreenContext.Provider>
  );
}
