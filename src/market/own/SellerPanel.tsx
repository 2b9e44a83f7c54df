import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { isOwnSeller } from '../../account';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { refresh } from '../../app/sync';
import type { Bid, Listing } from '../../core/records';
import { EmptyStateCard, RefreshWrapper, ScreenHeader, StatusChip } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { respondToBid, type BidAnswer } from '../bids/respondToBid';
import { missingSellerDocuments } from '../compliance/sellerDocuments';
import { ListingCreationCard } from '../listingForm/ListingCreationCard';
import { ListingFormGate } from '../listingForm/ListingFormGate';
import { OwnListingCard } from './OwnListingCard';

/** The signed-in seller's own listings, in the state's order (active or not). */
export function ownListings(state: AppState): Listing[] {
  return state.listings.filter((listing) => isOwnSeller(state, listing.seller.id));
}

export interface SellerPanelProps {
  /** The go-live actions, shown above the listing form while the seller may sell. */
  liveActions?: ReactNode;
}

/**
 * Tab 3, the seller's desk: readiness, the listing form (or its gate while a
 * required document is missing) and the seller's own listings with their bids.
 */
export function SellerPanel({ liveActions }: SellerPanelProps) {
  const state = useAppStateScope();
  const [marketVersion, sessionVersion] = useAppState((s) => [s.slices.market.version, s.slices.session.version] as const, shallowEqual);
  const nowMs = state.clock.now();
  const { mine, missing, displayName } = useMemo(
    () => ({
      mine: ownListings(state),
      missing: missingSellerDocuments(state.sellerProfile, state.clock.now()),
      displayName: state.sellerProfile.displayName,
    }),
    // The lists and the profile change in place; the slices' versions say when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, marketVersion, sessionVersion],
  );
  const ready = missing.length === 0;
  const onRespond = (listing: Listing, bid: Bid, answer: BidAnswer) => respondToBid(state, listing, bid.id, answer);

  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="seller-panel" sx={{ display: 'grid', gap: '14px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader
          title="Balıkçı paneli"
          subtitle={displayName}
          icon={StorefrontOutlinedIcon}
          accent={palette.warm}
          trailing={<StatusChip label={ready ? 'Aktif' : 'Hazırlanıyor'} colour={ready ? palette.success : palette.warm} />}
        />
        {ready ? (
          <>
            {liveActions}
            <ListingCreationCard />
          </>
        ) : (
          <ListingFormGate missing={missing} />
        )}
        <Box>
          <Typography variant="h5" component="h3" sx={{ fontWeight: 700 }}>
            Benim ilanlarım
          </Typography>
          <Typography variant="body2" sx={{ color: palette.secondary }}>{`${mine.length} aktif kayıt`}</Typography>
        </Box>
        {mine.length === 0 ? (
          <EmptyStateCard icon={Inventory2OutlinedIcon} title="İlan yok" body="Yeni günlük av kaydı eklediğinde burada görünür." />
        ) : (
          mine.map((listing) => <OwnListingCard key={listing.id} listing={listing} nowMs={nowMs} onRespond={onRespond} />)
        )}
      </Box>
    </RefreshWrapper>
  );
}
