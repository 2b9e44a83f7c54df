import { useState } from 'react';
import Box from '@mui/material/Box';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useAppState } from '../../app/AppStateScope';
import { refresh } from '../../app/sync';
import { DeliveryAddressCard } from '../../account/addresses';
import { LiveSessionsStrip } from '../../live/strip/LiveSessionsStrip';
import { CatchSharePrompt } from '../../social/catchPrompt/CatchSharePrompt';
import { SellerStoriesStrip } from '../../social/stories/SellerStoriesStrip';
import { FeedMapSection } from '../../spots/feedMap/FeedMapSection';
import { EmptyStateCard, RefreshWrapper, SheetFrame, SkeletonList } from '../../ui/kit';
import { showAppBottomSheet } from '../../ui/sheets';
import { referenceRegion } from './distance';
import { FeedCardList } from './FeedCardList';
import { FeedHeader } from './FeedHeader';
import { marketListings } from './marketListings';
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

/**
 * Tab 0 of the home screen: the listings that pass the buyer's filters, in the
 * chosen order, framed by the header, the strips, the catch prompt, the map
 * section and the delivery address card. Pulling down runs a full refresh.
 */
export function MarketFeedTab() {
  const state = useAppState();
  // Held as state: the card list needs the scroll container, which is attached after the list's own effects.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const result = marketListings(state);
  // Freshness is told in whole minutes; a minute-aligned time lets unchanged cards skip re-rendering.
  const nowMs = Math.floor(state.clock.now() / MINUTE_MS) * MINUTE_MS;

  let body;
  if (result.length > 0) body = <FeedCardList listings={result} nowMs={nowMs} scroller={scroller} />;
  else if (state.syncing)
    body = (
      <Box data-testid="feed-skeletons">
        <SkeletonList count={4} />
      </Box>
    );
  else
    body = (
      <EmptyStateCard icon={SearchOffIcon} title="İlan bulunamadı" body="Filtreleri genişleterek pazarı tekrar kontrol et." />
    );

  return (
    <RefreshWrapper onRefresh={() => refresh(state)} scrollRef={setScroller}>
      <Box data-testid="market-feed" sx={{ px: '16px', pt: '8px', pb: '20px' }}>
        <FeedHeader
          city={referenceRegion(state).city}
          count={result.length}
          regionFilter={state.regionFilter}
          onFilter={() => void openSearchFilterSheet()}
        />
        <LiveSessionsStrip />
        {result.length > 0 && (
          <>
            <Gap px={12} />
            <SellerStoriesStrip listings={result} />
          </>
        )}
        <Gap px={12} />
        <CatchSharePrompt />
        <Gap px={12} />
        {body}
        <Gap px={2} />
        <FeedMapSection listings={result} state={state} />
        <Gap px={12} />
        <DeliveryAddressCard />
      </Box>
    </RefreshWrapper>
  );
}
