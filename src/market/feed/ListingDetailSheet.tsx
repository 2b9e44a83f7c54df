/*
 * Shows one listing in full in a sheet and connects its controls to likes, favourites, comments,
 * bids, checkout and messages. The listing passed in serves as a key and a fallback: the sheet
 * draws the copy held in the app state, so a change made here or elsewhere appears while it is
 * open. Handlers are built from that held copy on each render and shared by several controls, such
 * as the carousel and the like button. ListingFacts lays out the plain data as a list of terms.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import GavelIcon from '@mui/icons-material/Gavel';
import ModeCommentOutlinedIcon from '@mui/icons-material/ModeCommentOutlined';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import { isOwnSeller } from '../../services/ownership/ownSeller';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { SheetFrame } from '../../ui/kit';
import { PhotoCarousel } from '../../ui/media/PhotoCarousel';
import { openPhotoViewer } from '../../ui/media/openPhotoViewer';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { DELIVERY_OPTION_TEXTS } from '../visuals/DeliveryRouteRow';
import { toggleFavorite } from '../engagement/favorites';
import { toggleLike } from '../engagement/likeToggle';
import { openPostActivity } from './openPostSheets';
import { openBidSheet } from '../bids/openBidSheet';
import { CommentComposer } from '../comments/CommentComposer';
import { CommentThreadRow } from '../comments/CommentThreadRow';
import { openListingComments } from '../comments/openListingComments';
import { useShownGuard } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { openCheckout } from '../orders/openCheckout';
import { LikeButton, LikeCount, ListingPostHeader, openShareSheet, PostIconAction, SaveButton, usePostMarks } from './postActions';
import { canMakeOffer, hasBlockingIssue, hasShowablePhoto, newestFirst } from './postFacts';
import { EngagementSummaryRow } from './postParts';
import { speciesLabel } from '../../core/species/speciesLabel';
import { PostCaption } from '../../ui/posts/PostCaption';
import { heldListing } from '../../core/records/upsertListing';

/** Species, kg, price per kg, size, region and delivery options of a listing. */
export function ListingFacts({ listing }: { listing: Listing }) {
  // Label and value pairs in display order. The label is also the React key, so each must stay
  // unique. An empty list of delivery options joins to an empty string, which the || turns into
  // "-".
  const rows: [string, string][] = [
    ['Tür', speciesLabel(listing.species)],
    ['Miktar', formatKg(listing.kgAvailable)],
    ['Kg fiyatı', `${formatLira(listing.pricePerKg)} / kg`],
    ['Boy', `${listing.minSizeCm} cm`],
    ['Bölge', `${listing.region.city}, ${listing.region.name}`],
    ['Teslimat', listing.deliveryOptions.map((option) => DELIVERY_OPTION_TEXTS[option]).join(', ') || '-'],
  ];
  // Each pair needs one keyed wrapper, but display contents removes its box from the layout, so dt
  // and dd fall directly into the two grid columns and the values line up.
  return (
    <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '12px', rowGap: '4px' }} data-testid="listing-facts">
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'contents' }}>
          <Typography component="dt" variant="body2" sx={{ color: palette.secondary, fontWeight: 600 }}>
            {label}
          </Typography>
          <Typography component="dd" variant="body2" sx={{ m: 0, fontWeight: 700 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** One listing at full size: photos, social actions, order, bid or message, caption, facts and the newest comments. */
export function ListingDetailSheet({ listing: given, sheet }: { listing: Listing; sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  // Lets the conversation opened later ask whether this sheet is still showing.
  const guard = useShownGuard();
  // Subscribes to the held copy. Reading the prop instead would freeze the like count and comments
  // at their values on opening.
  const listing = useAppState((s) => heldListing(s, given));
  // The tuple is positional: saved, followed, then the distance in km.
  const [saved, following, km] = usePostMarks(listing);
  // Decides only whether a showcase offers the "Mesaj" button; a commercial listing shows
  // "Sipariş" either way.
  const own = useAppState((s) => isOwnSeller(s, listing.seller.id));
  const species = speciesLabel(listing.species);
  // Shared by the carousel and the full-screen viewer so that their photo tags agree. Listing "l1"
  // gives "lightbox-l1", and its third photo "lightbox-l1-2".
  const tagPrefix = `lightbox-${listing.id}`;
  // When false, the carousel gets neither a tap handler nor tags, so a fallback image does not
  // open the viewer.
  const showable = hasShowablePhoto(listing.media);
  // One handler for both the carousel and the heart button, so they act alike. The void discards
  // the result; nothing here waits for it.
  const like = () => void toggleLike(state, listing);
  const comments = () => void openListingComments(listing);
  // The shown callback reads the guard when it is called, not when the button is pressed, so it
  // gives the state at that moment. beforeOpen hands over the closing of this sheet, so the
  // conversation need not open on top of it.
  const message = () =>
    void openScreen('listingConversation', { state, listing, origin: { shown: () => guard.shown, beforeOpen: () => sheet.close() } });
  // A caption of spaces only counts as blank, and the viewer then shows the region's name instead.
  const lightbox = (index: number) =>
    void openPhotoViewer({
      title: species,
      tagPrefix,
      initialIndex: index,
      photos: listing.media,
      fallback: species,
      caption: listing.caption.trim() !== '' ? listing.caption : listing.region.name,
    });
  // Sorting must come before the cut; slicing first would keep the first three in stored order.
  // Seven comments aged 10 to 70 minutes leave those of 10, 20 and 30.
  const newest = newestFirst(listing.comments).slice(0, 3);
  // The bid button appears only on a commercial listing with open offers and is then disabled by
  // canMakeOffer, while ordering is disabled by a blocking issue, so one can be usable without the
  // other. The caption's age uses the clock as read during this render, so it moves on only when
  // the sheet renders again.
  return (
    <SheetFrame maxHeightFraction={0.94}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '18px' }} data-testid="listing-detail-sheet">
        <ListingPostHeader listing={listing} following={following} distanceKm={km} />
        <PhotoCarousel
          photos={listing.media}
          fallback={species}
          height={310}
          liked={listing.liked}
          onLike={like}
          onTap={showable ? lightbox : undefined}
          tagFor={showable ? (index) => `${tagPrefix}-${index}` : undefined}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', mx: '-8px' }}>
          <LikeButton liked={listing.liked} onPress={like} />
          <LikeCount count={listing.likeCount} />
          <SaveButton saved={saved} onPress={() => toggleFavorite(state, listing)} />
          <PostIconAction label="Mesaj gönder" icon={<ChatBubbleOutlineIcon />} onPress={message} />
          <PostIconAction label="Yorumlar" icon={<ModeCommentOutlinedIcon />} onPress={comments} />
          {listing.kind === 'commercial' && listing.offersEnabled && (
            <PostIconAction
              label="Teklif ver"
              icon={<GavelIcon />}
              disabled={!canMakeOffer(listing)}
              onPress={() => void openBidSheet(listing)}
            />
          )}
          <PostIconAction label="Paylaş" icon={<SendOutlinedIcon />} onPress={() => openShareSheet(listing)} />
          <Box sx={{ flex: 1 }} />
          {listing.kind === 'commercial' ? (
            <Button
              variant="contained"
              disabled={hasBlockingIssue(listing)}
              sx={{ minWidth: 112, minHeight: 42 }}
              onClick={() => openCheckout(listing)}
            >
              Sipariş
            </Button>
          ) : (
            !own && (
              <Button variant="outlined" sx={{ minWidth: 112, minHeight: 42, px: '10px' }} onClick={message}>
                Mesaj
              </Button>
            )
          )}
        </Box>
        <EngagementSummaryRow listing={listing} saved={saved} onTap={() => void openPostActivity(listing)} />
        <PostCaption listing={listing} collapsible={false} nowMs={state.clock.now()} />
        <ListingFacts listing={listing} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h3" sx={{ fontWeight: 800, flex: 1 }}>
            Yorumlar
          </Typography>
          <Button onClick={comments}>Tumunu gor</Button>
        </Box>
        {newest.length === 0 ? (
          <Typography variant="body2" sx={{ p: '12px', color: palette.secondary }}>
            Ilk yorumu sen yaz.
          </Typography>
        ) : (
          newest.map((comment) => (
            <Box key={comment.id} sx={{ mb: '8px' }}>
              <CommentThreadRow listing={listing} comment={comment} />
            </Box>
          ))
        )}
        <CommentComposer listing={listing} />
      </Box>
    </SheetFrame>
  );
}
