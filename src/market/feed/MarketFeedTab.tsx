import { memo, useDeferredValue, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { connectFromMenu, refresh } from '../../app/sync';
import { DeliveryAddressCard } from '../../account';
import { LiveSessionsStrip } from '../../live';
import { CatchSharePrompt } from '../../social';
import { StoriesRow } from '../../social';
import { HomeMapCard } from '../../spots';
import { EmptyStateCard, RefreshWrapper, SheetFrame, SkeletonList, WarningBanner } from '../../ui/kit';
import { openScreen } from '../../ui/navigation/screens';
import { showAppBottomSheet } from '../../ui/sheets';
import { referenceRegion } from './distance';
import { FeedCardList } from './FeedCardList';
import { FeedHeader } from './FeedHeader';
import { marketListingsAt } from './marketListings';
import { QuickFilterChips } from './QuickFilterChips';
import { SearchFilterSheet } from './SearchFilterSheet';

const MINUTE_MS = 60_000;

function Gap({ px }: { px: number }) {
  return <Box aria-hidden sx={{ height: `${px}px` }} />;
}

/** Opens the search and filter sheet over the feed. */
export function openSearchFilterSheet(): Promise<undefined> {
  return showAppBottomSheet(() => (
    <SheetFrame>
      <SearchFilterSheet />
    </SheetFrame>
  ));
}

/** The failed load's text and a way to try again: a refresh while connected, else a connect. */
function FeedLoadFailure({ text }: { text: string }) {
  const state = useAppStateScope();
  const retry = () => void (state.connected ? refresh(state) : connectFromMenu(state));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <WarningBanner text={text} />
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={retry} sx={{ minWidth: 96, minHeight: 44 }}>
        Tekrar dene
      </Button>
    </Box>
  );
}

/**
 * Tab 0 of the home screen: the listings that pass the buyer's filters, in the
 * chosen order, framed by the header, the strips, the catch prompt, the map
 * section and the delivery address card. Pulling down runs a full refresh. With
 * no listing held after a failed load, the failure's text stands in for the
 * empty-market card.
 */
export function MarketFeedTab() {
  // The listings, the filters and the user's addresses are read below (lists change in place); the status texts are not.
  const versions = useAppState(
    (s) => [s.slices.market.version, s.slices.session.version, s.syncing, s.syncing || !s.autoConnectTried] as const,
    shallowEqual,
  );
  // A filter tap paints its own feedback first; the feed follows in a render that yields to input.
  const [marketVersion, sessionVersion, syncing, loading] = useDeferredValue(versions);
  // Held as state: the card list needs the scroll container, which is attached after the list's own effects.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const state = useAppStateScope();

  return (
    <RefreshWrapper onRefresh={() => refresh(state)} scrollRef={setScroller}>
      <FeedContent marketVersion={marketVersion} sessionVersion={sessionVersion} syncing={syncing} loading={loading} scroller={scroller} />
    </RefreshWrapper>
  );
}

interface FeedContentProps {
  marketVersion: number;
  sessionVersion: number;
  syncing: boolean;
  /** A connect or refresh runs, or the first connect has not begun yet. */
  loading: boolean;
  scroller: HTMLDivElement | null;
}

/** The feed at the given versions of the market and the session; renders again only when one of its props changes. */
const FeedContent = memo(function FeedContent({ marketVersion, sessionVersion, syncing, loading, scroller }: FeedContentProps) {
  const state = useAppStateScope();
  // The last load's failure matters only while no listing is held at all.
  const failureText = useAppState((s) => (s.listings.length === 0 && s.lastErrorText?.trim() ? s.lastErrorText : null));
  // Computed again only when the listings, the filters or the user's addresses change.
  const result = marketListingsAt(state, marketVersion, sessionVersion);
  // Freshness is told in whole minutes; a minute-aligned time lets unchanged cards skip re-rendering.
  const nowMs = Math.floor(state.clock.now() / MINUTE_MS) * MINUTE_MS;

  let body;
  if (result.length > 0) body = <FeedCardList listings={result} nowMs={nowMs} scroller={scroller} />;
  else if (syncing)
    body = (
      <Box data-testid="feed-skeletons">
        <SkeletonList count={4} />
      </Box>
    );
  else if (failureText !== null) body = <FeedLoadFailure text={failureText} />;
  else
    body = (
      <EmptyStateCard icon={SearchOffIcon} title="İlan bulunamadı" body="Filtreleri genişleterek pazarı tekrar kontrol et." />
    );

  return (
    <Box data-testid="market-feed" sx={{ px: '16px', pt: '8px', pb: '20px' }}>
      <FeedHeader
        city={referenceRegion(state).city}
        count={result.length}
        regionFilter={state.regionFilter}
        onFilter={() => void openSearchFilterSheet()}
        onMap={() => void openScreen('catchMap', {})}
      />
      <LiveSessionsStrip />
      {result.length > 0 && (
        <>
          <Gap px={12} />
          <StoriesRow listings={result} onShareCatch={() => void openScreen('catchShareComposer', {})} />
        </>
      )}
      <Gap px={12} />
      <CatchSharePrompt />
      <Gap px={12} />
      {body}
      <Gap px={2} />
      <HomeMapCard listings={result} loading={loading && result.length === 0} filters={<QuickFilterChips />} />
      <Gap px={12} />
      <DeliveryAddressCard />
    </Box>
  );
});
