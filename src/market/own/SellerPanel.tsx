/*
 * Builds the seller's own screen from the shared app state: status and figures at the top, then
 * the listing form or its gate, then one card per own listing. SellerPanel subscribes to the
 * version numbers of the market and session slices, and a change in either makes it work out the
 * own listings, the missing documents and the figures again. Whether documents are missing decides
 * between form and gate. Bids answered on a card go through onRespond to respondToBid, which
 * receives the state, and pulling to refresh reloads through refresh. The optional cards come in
 * as ready-made nodes, so the panel only decides where they stand.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { isOwnSeller } from '../../services/ownership/ownSeller';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { refresh } from '../../app/sync';
import type { Bid, Listing } from '../../core/records';
import { formatLira } from '../../core/format';
import { currentRank, rankAccent, SellerRankCard, sellerLevel } from '../../social';
import { EmptyStateCard, RefreshWrapper, ScreenHeader, StatusChip, SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { respondToBid, type BidAnswer } from '../bids/respondToBid';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import { ListingCreationCard } from '../listingForm/ListingCreationCard';
import { ListingFormGate } from '../listingForm/ListingFormGate';
import { OwnListingCard } from './OwnListingCard';
import { sellerPanelFigures } from './sellerPanelFigures';

/** The signed-in seller's own listings, in the state's order (active or not). */
export function ownListings(state: AppState): Listing[] {
  // Ownership is decided by isOwnSeller. The filter gives a new array but keeps the same listing
  // objects, so a change made in place to a listing is visible through it.
  return state.listings.filter((listing) => isOwnSeller(state, listing.seller.id));
}

/**
 * Each slot may be left out, and nothing is drawn in its place. Only liveActions depends on the
 * documents; the other two are drawn even while the form is gated, so the seller can still reach
 * them.
 */
export interface SellerPanelProps {
  /** The go-live actions, shown above the listing form while the seller may sell. */
  liveActions?: ReactNode;
  /** The card of the six sales documents, shown under the summary. */
  documentsCard?: ReactNode;
  /** The seller profile editor card, shown under the stats. */
  profileEditor?: ReactNode;
}

/** A fixed banner: the panel's promise to the fisherman. */
export function SellerPanelHero() {
  return (
    <Box sx={{ bgcolor: palette.primary, borderRadius: '12px', p: '14px', display: 'grid', gap: '4px' }}>
      <Typography sx={{ fontWeight: 700, color: palette.surface }}>Denizden sofraya, aracısız.</Typography>
      <Typography sx={{ fontWeight: 600, color: alpha(palette.surface, 0.85), lineHeight: 1.35 }}>
        Avını hale değil, doğrudan alıcıya sat — ilan aç, mesajlaş, teslim et.
      </Typography>
    </Box>
  );
}

/**
 * One tile: the value is already formatted text, and the colour serves for the text and, thinned,
 * for the background and border.
 */
interface Figure {
  readonly label: string;
  readonly value: string;
  readonly colour: string;
}

/**
 * Lays the tiles in a single row with as many equal columns as there are items, so four items give
 * four columns. The label is also the React key, so labels must differ within one row.
 */
function FigureTiles({ items }: { items: readonly Figure[] }) {
  // The zero minimum lets a column become narrower than its content; with a plain 1fr a long value
  // could push the row wider than the screen.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))`, gap: '8px' }}>
      {items.map((item) => (
        <Box key={item.label} data-testid="panel-figure" sx={{ p: '10px', borderRadius: '8px', bgcolor: alpha(item.colour, 0.07), border: `1px solid ${alpha(item.colour, 0.16)}` }}>
          <Box sx={{ color: item.colour, fontSize: 15, fontWeight: 700 }}>{item.value}</Box>
          <Box sx={{ color: item.colour, fontSize: 12, fontWeight: 600 }}>{item.label}</Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Tab 3, the seller's desk: readiness, the listing form (or its gate while a
 * required document is missing) and the seller's own listings with their bids.
 */
export function SellerPanel({ liveActions, documentsCard, profileEditor }: SellerPanelProps) {
  const state = useAppStateScope();
  // The selector builds a new array on each call, so a comparison by identity would see a change
  // every time. shallowEqual compares the two version numbers instead, and the panel renders again
  // only when one of them moves.
  const [marketVersion, sessionVersion] = useAppState((s) => [s.slices.market.version, s.slices.session.version] as const, shallowEqual);
  // Read on each render and passed to the cards for the age of the catch. The memo below reads the
  // clock itself, so its results keep the time of their last calculation.
  const nowMs = state.clock.now();
  // The state object stays the same while its contents change, so it cannot trigger a new
  // calculation by itself. Code that changes the listings or the profile must raise a slice
  // version, or the panel goes on showing the old results.
  const { mine, missing, displayName, figures } = useMemo(
    () => {
      // Computed once and used twice, for the cards and for the active count in the figures.
      // Orders are passed whole because sellerPanelFigures picks out the seller's own by comparing
      // the listing's seller id with the profile id.
      const mine = ownListings(state);
      return {
        mine,
        missing: missingSellerDocuments(state.sellerProfile, state.clock.now()),
        displayName: state.sellerProfile.displayName,
        figures: sellerPanelFigures(state.sellerProfile, mine, state.orders, state.clock.now()),
      };
    },
    // The lists and the profile change in place; the slices' versions say when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, marketVersion, sessionVersion],
  );
  // One missing document is enough to make this false. It drives both the status chip and the
  // choice between the listing form and the gate, so the two cannot disagree.
  const ready = missing.length === 0;
  // Read straight from the state on each render, outside the memo, for the level, rating and
  // delivery tiles and the rank card.
  const profile = state.sellerProfile;
  // Binds the state and reduces the bid to its id, which lets the cards stay unaware of the app
  // state. The promise is returned so that it reaches the button that was pressed.
  const onRespond = (listing: Listing, bid: Bid, answer: BidAnswer) => respondToBid(state, listing, bid.id, answer);

  // The children are in display order. The listings keep the order of the state and are keyed by
  // id, so a card stays tied to its listing when the list changes; an empty list gives the
  // placeholder card instead.
  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="seller-panel" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '14px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader
          title="Balıkçı paneli"
          subtitle={displayName}
          icon={StorefrontOutlinedIcon}
          accent={palette.warm}
          trailing={<StatusChip label={ready ? 'Aktif' : 'Hazırlanıyor'} colour={ready ? palette.success : palette.warm} />}
        />
        <SellerPanelHero />
        <FigureTiles
          items={[
            { label: 'Level', value: `Lv ${sellerLevel(profile)}`, colour: rankAccent(currentRank(profile)) },
            { label: 'Puan', value: profile.rating.toFixed(1), colour: palette.accent },
            { label: 'Teslimat', value: String(profile.orderCount), colour: palette.primary },
            { label: 'Belgeler', value: figures.documentsText, colour: palette.success },
          ]}
        />
        <SellerRankCard profile={profile} />
        {profileEditor}
        <SurfaceCard>
          <Typography variant="h5" component="h3" sx={{ fontWeight: 700, mb: '10px' }}>
            Balıkçı özeti
          </Typography>
          <FigureTiles
            items={[
              { label: 'Aktif av', value: String(figures.activeListings), colour: palette.primary },
              { label: 'Canlı sipariş', value: String(figures.liveOrders), colour: palette.warm },
              { label: '24s ciro', value: formatLira(figures.revenue24h), colour: palette.success },
            ]}
          />
        </SurfaceCard>
        {documentsCard}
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
