/*
 * Shows the list of buyer requests with its counters, the button that opens a new request, and
 * pull-to-refresh. The tab subscribes to the version numbers of the market and session slices;
 * when one moves, tabView takes a fresh snapshot of the state, from which the counts and the cards
 * are drawn. Code that changes requests or the seller profile must therefore also move a version,
 * or the memoised snapshot stays as it was.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { refresh } from '../../app/sync';
import { EmptyStateCard, RefreshWrapper, ScreenHeader, StatStrip } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import type { BuyerRequest } from '../records/BuyerRequest';
import { openCreateRequestSheet } from './openRequestSheets';
import { RequestCard } from './RequestCard';
import { isOwnRequest } from './requestRules';

/** The counters of the requests tab. */
export function requestCounts(requests: readonly BuyerRequest[]) {
  // An offered request still counts as open, and a closed one counts only in the total. One
  // request of each of the four statuses gives requests 4, open 2, ordered 1.
  return {
    requests: requests.length,
    offers: requests.reduce((sum, request) => sum + request.offers.length, 0),
    open: requests.filter((request) => request.status === 'open' || request.status === 'offered').length,
    ordered: requests.filter((request) => request.status === 'ordered').length,
  };
}

/**
 * Copies the request array, so the snapshot keeps its length and order when the state's own list
 * changes in place. The right to offer is judged at the clock time of the rebuild.
 */
function tabView(state: AppState) {
  return {
    requests: [...state.requests],
    userId: state.currentUser.id,
    mayOffer: missingSellerDocuments(state.sellerProfile, state.clock.now()).length === 0,
  };
}

/** Tab 1: the buyers' fish requests with their offers; buyers open new ones here, sellers offer. */
export function RequestsTab() {
  const state = useAppStateScope();
  // The selector builds a new array on each call, so it needs shallowEqual: compared by identity,
  // two equal version pairs would look like a change.
  const [marketVersion, sessionVersion] = useAppState((s) => [s.slices.market.version, s.slices.session.version] as const, shallowEqual);
  // The lists and the profile change in place; the slices' versions say when.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const view = useMemo(() => tabView(state), [state, marketVersion, sessionVersion]);
  const counts = requestCounts(view.requests);
  // Read once per render, so that all cards quote against the same moment.
  const nowMs = state.clock.now();
  // Ownership is decided here by comparing with the snapshot's user id. The card keys add the
  // index, which keeps them distinct even if an id occurs twice.
  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="requests-tab" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '12px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader
          title="Balık istekleri"
          subtitle={`${counts.requests} talep, ${counts.offers} teklif`}
          icon={SearchIcon}
          accent={palette.warm}
          trailing={
            <Button variant="contained" onClick={() => void openCreateRequestSheet()}>
              İstek Aç
            </Button>
          }
        />
        <StatStrip
          title="Talep ağı"
          items={[
            { label: 'Açık talep', value: String(counts.open), colour: palette.warm },
            { label: 'Teklif', value: String(counts.offers), colour: palette.primary },
            { label: 'Sipariş', value: String(counts.ordered), colour: palette.success },
          ]}
        />
        {view.requests.length === 0 ? (
          <EmptyStateCard icon={SearchOffIcon} title="Aktif istek yok" body="Yeni istekler geldiğinde burada görünür." />
        ) : (
          view.requests.map((request, index) => (
            <RequestCard
              key={`${request.id}-${index}`}
              request={request}
              own={isOwnRequest(request, view.userId)}
              mayOffer={view.mayOffer}
              nowMs={nowMs}
            />
          ))
        )}
      </Box>
    </RefreshWrapper>
  );
}
