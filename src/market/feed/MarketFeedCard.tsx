/*
 * Renders a listing as a full social post in the feed, with its actions wired to the app state and
 * to the sheets and screens they open. The listing and time come in as props, while saved,
 * followed and distance come from usePostMarks. Whether the listing is commercial, and whether it
 * is the user's own, decides which blocks appear. An action changes the state rather than the
 * card, so a new like count shows only once the parent passes in the updated listing.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, type CSSObject } from '@mui/material/styles';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ModeCommentOutlinedIcon from '@mui/icons-material/ModeCommentOutlined';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import { useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { StarRating, StatusChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { PhotoCarousel } from '../../ui/media/PhotoCarousel';
import { palette } from '../../ui/palette';
import { toggleFavorite } from '../engagement/favorites';
import { toggleLike } from '../engagement/likeToggle';
import { FreshnessCard } from '../visuals/FreshnessCard';
import { StockDepthBar } from '../visuals/StockDepthBar';
import { openListingDetail, openPostActivity } from './openPostSheets';
import { openBidSheet } from '../bids/openBidSheet';
import { openListingComments } from '../comments/openListingComments';
import { openCheckout } from '../orders/openCheckout';
import { LikeButton, LikeCount, ListingPostHeader, openShareSheet, PostIconAction, SaveButton, usePostMarks } from './postActions';
import { postHeadline } from './postFacts';
import { BidsSummaryBanner, CommentPrompt, CommentsPreview, ComplianceBadge, EngagementSummaryRow, ListingActionRow } from './postParts';
import { offerChipText } from './offerChip';
import { speciesLabel } from '../../core/species/speciesLabel';
import { isOwnSeller } from '../../services/ownership/ownSeller';
import { useShownGuard } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { PostCaption } from '../../ui/posts/PostCaption';

/**
 * Compared by identity through memo, so an update must bring a new listing object.
 */
export interface MarketFeedCardProps {
  listing: Listing;
  /**
   * Epoch milliseconds, used for both the caption's age and the freshness, so the two agree within
   * a card.
   */
  nowMs: number;
}

// Static styles: the feed draws many cards, and a filter change mounts new ones at once.
const clamp = (lines: number) => lineClamp(lines) as CSSObject;
/**
 * The gap spaces the children, so a block with nothing to show must be left out rather than
 * rendered empty, or it would add 8px.
 */
const Card = styled('div')({
  background: palette.surface,
  borderRadius: '8px',
  border: `1px solid ${palette.hairline}`,
  padding: '12px',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  transition: 'height 200ms',
});
/**
 * The negative margins draw the icon row 8px outwards on each side, leaving 4px of the card's 12px
 * padding.
 */
const ActionRow = styled('div')({ display: 'flex', alignItems: 'center', marginLeft: '-8px', marginRight: '-8px' });
/**
 * Takes up the free width and so pushes the save button to the right edge.
 */
const Gap = styled('div')({ flex: 1 });
const SellerLine = styled('div')({ display: 'flex', alignItems: 'center', gap: '8px' });
/**
 * Serves both the commercial seller's rating line and the fixed showcase line.
 */
const Grey = styled(Typography)({ fontWeight: 800, color: palette.secondary, ...clamp(2) }) as typeof Typography;
const Headline = styled(Typography)({ fontWeight: 800, fontSize: 15, color: palette.ink }) as typeof Typography;
const ChipRow = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '8px' });

/**
 * The feed's post of one listing: header, photos, social actions, the seller's standing,
 * the price or catch facts, the buttons to order, bid or message, chips, freshness and stock.
 */
export const MarketFeedCard = memo(function MarketFeedCard({ listing, nowMs }: MarketFeedCardProps) {
  const state = useAppStateScope();
  // Passed on with a message so that the conversation can check whether this card is still on
  // screen.
  const guard = useShownGuard();
  const [saved, following, km] = usePostMarks(listing);
  const species = speciesLabel(listing.species);
  const commercial = listing.kind === 'commercial';
  // Null when there is nothing to headline, in which case no element is drawn.
  const headline = postHeadline(listing);
  // Null for closed offers and showcases; the chip row relies on that.
  const offerText = offerChipText(listing);
  // A warning is enough to show the badge, though only a blocking issue disables ordering. An
  // empty list of issues gives false.
  const flagged = listing.compliance.issues.some((issue) => issue.severity !== 'ok');
  // Used by the heart button and the carousel alike, so both toggle the same like.
  const like = () => void toggleLike(state, listing);
  const comments = () => void openListingComments(listing);
  // guard.shown is read inside the callback, so it reports the situation when asked, not when the
  // button was pressed.
  const message = () => void openScreen('listingConversation', { state, listing, origin: { shown: () => guard.shown } });
  // A commercial listing has its action row even when it is the user's own; a showcase has one
  // only for other users. A tap on the photos opens the detail sheet, not the photo viewer. The
  // rating keeps one decimal, so 5 reads "5.0". The chip row is rendered only if at least one chip
  // exists, while the bids banner and stock bar are limited to commercial listings.
  return (
    <Box component="article" aria-label={`${species} · ${listing.seller.displayName}`} data-testid="listing-card" data-listing-id={listing.id}>
      <Card>
        <ListingPostHeader listing={listing} following={following} distanceKm={km} />
        <PhotoCarousel
          photos={listing.media}
          fallback={species}
          height={226}
          liked={listing.liked}
          onLike={like}
          onTap={() => void openListingDetail(listing)}
        />
        <ActionRow>
          <LikeButton liked={listing.liked} onPress={like} />
          <LikeCount count={listing.likeCount} />
          <PostIconAction label="Yorumlar" icon={<ModeCommentOutlinedIcon />} onPress={comments} />
          <PostIconAction label="Mesaj gönder" icon={<ChatBubbleOutlineIcon />} onPress={message} />
          <PostIconAction label="Paylaş" icon={<SendOutlinedIcon />} onPress={() => openShareSheet(listing)} />
          <Gap />
          <SaveButton saved={saved} onPress={() => toggleFavorite(state, listing)} />
        </ActionRow>
        <EngagementSummaryRow listing={listing} saved={saved} onTap={() => void openPostActivity(listing)} />
        {commercial ? (
          <SellerLine>
            <StarRating rating={listing.seller.rating} size={14} />
            <Grey variant="body2">
              {listing.seller.rating.toFixed(1)} puan · {listing.seller.orderCount} başarılı ticaret
            </Grey>
          </SellerLine>
        ) : (
          <Grey variant="body2">Hobi avcısı</Grey>
        )}
        <CommentPrompt onTap={comments} />
        <CommentsPreview listing={listing} onTap={comments} />
        <PostCaption listing={listing} collapsible nowMs={nowMs} />
        {headline !== null && <Headline data-testid="post-headline">{headline}</Headline>}
        {(commercial || !isOwnSeller(state, listing.seller.id)) && (
          <ListingActionRow
            listing={listing}
            onOrder={() => openCheckout(listing)}
            onBid={() => void openBidSheet(listing)}
            onMessage={message}
          />
        )}
        {(flagged || offerText !== null) && (
          <ChipRow>
            {flagged && <ComplianceBadge listing={listing} />}
            {offerText !== null && (
              <span data-testid="offer-chip">
                <StatusChip label={offerText} colour={palette.warm} />
              </span>
            )}
          </ChipRow>
        )}
        {commercial && <BidsSummaryBanner listing={listing} />}
        <FreshnessCard facts={listing.catchFacts} nowMs={nowMs} />
        {commercial && <StockDepthBar kg={listing.kgAvailable} />}
      </Card>
    </Box>
  );
});
