/*
 * Draws the pieces a post is put together from: the seller's avatar and badges, the header, the
 * order and bid buttons, and the summaries of engagement, comments and bids. Data flows one way:
 * each component takes the listing or plain values as props and hands taps back through callbacks,
 * with no state of its own. Counts, sorting and bidding rules come from `postFacts` and
 * `highestBid`. Pieces with nothing to show return null, so a caller can place them without
 * checking first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { styled, type CSSObject } from '@mui/material/styles';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { distanceText, formatKg, formatLira, nameInitials } from '../../core/format';
import type { Listing, SellerProfile } from '../../core/records';
import { SeverityChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { MediaImage } from '../../ui/media/MediaImage';
import { palette } from '../../ui/palette';
import { highestBid } from '../bids';
import { canMakeOffer, engagementCounts, hasBlockingIssue, newestFirst, ratingGlyph } from './postFacts';

/**
 * The cast lets the clamp styles be spread into both `styled` and `sx` objects.
 */
const clamp = (lines: number) => lineClamp(lines) as CSSObject;
const Row = styled('div')({ display: 'flex', alignItems: 'center' });
/**
 * `minWidth: 0` lets this flex item shrink below the width of its text. Without it a long seller
 * name would push the follow and options buttons out of the row.
 */
const Fill = styled('div')({ flex: 1, minWidth: 0 });
/**
 * The cast restores Typography's own type, which `styled` narrows, so props such as `component`
 * still type-check. Two lines is the default clamp; a caller widens it by spreading `clamp(4)`
 * into `sx`.
 */
const Bold = styled(Typography)({ fontWeight: 800, color: palette.ink, ...clamp(2) }) as typeof Typography;
const Grey = styled(Typography)({ fontWeight: 600, color: palette.secondary, ...clamp(2) }) as typeof Typography;
/**
 * A real button under the text, so the whole area can be reached and pressed by keyboard. It
 * overrides ButtonBase's centred inline layout to read like a normal block of text.
 */
const Tap = styled(ButtonBase)({ borderRadius: '8px', justifyContent: 'flex-start', textAlign: 'left', width: '100%', display: 'block' });

/**
 * The photo over a round badge's initials, by the app's media rules ("/uploads/…" under
 * the API address, https, or http only on loopback); the initials show until it has
 * loaded and stay when it fails or is refused.
 */
function CirclePhoto({ address }: { address: string }) {
  // A blank address mounts no image at all, which leaves the initials visible.
  if (address.trim() === '') return null;
  // Absolute with `inset: 0`, so it fills the nearest positioned ancestor. Any badge that uses it
  // must set `position` itself, as both callers do, and must render it after the initials so that
  // it paints over them.
  return (
    <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>
      <MediaImage address={address} fit="cover" />
    </Box>
  );
}

/** A circle with initials; the seller's photo covers it once it has loaded. */
export function SellerAvatar({ seller, size }: { seller: Pick<SellerProfile, 'displayName' | 'profilePhotoUrl'>; size: number }) {
  // The initials scale with the circle: size 44 gives 0.32 × 44 = 14.08px. The circle is hidden
  // from screen readers, so the seller's name has to appear as text nearby.
  return (
    <Box
      aria-hidden
      data-testid="seller-avatar"
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: palette.selection,
        border: `2px solid ${palette.hairline}`,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        color: palette.primary,
        fontWeight: 800,
        fontSize: `${0.32 * size}px`,
      }}
    >
      {nameInitials(seller.displayName)}
      <CirclePhoto address={seller.profilePhotoUrl} />
    </Box>
  );
}

/** A 28 × 28 circle with white text; the photo covers it once it has loaded. */
export function InitialBubble({ text, fill, photo = '', left = 0 }: { text: string; fill: string; photo?: string; left?: number }) {
  // Positioned absolutely, so the parent must be positioned and must reserve the space; `left`
  // shifts the bubble within it.
  return (
    <Box
      data-testid="initial-bubble"
      sx={{
        position: 'absolute',
        left,
        top: 0,
        width: 28,
        height: 28,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid #fff',
        bgcolor: fill,
        color: '#fff',
        fontWeight: 800,
        fontSize: 12,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {text}
      <CirclePhoto address={photo} />
    </Box>
  );
}

export function SellerBadgeStack({ seller }: { seller: SellerProfile }) {
  // The bubbles are 28 wide and start at 0 and 18, so they overlap by 10 and end at 46, inside the
  // 48 reserved here. The rating bubble comes second and therefore lies on top. It gets no photo,
  // so its glyph is never covered.
  return (
    <Box sx={{ position: 'relative', width: 48, height: 28, flexShrink: 0 }} data-testid="seller-badge-stack">
      <InitialBubble text={nameInitials(seller.displayName).slice(0, 1)} fill={palette.primary} photo={seller.profilePhotoUrl} />
      <InitialBubble text={ratingGlyph(seller.rating)} fill={palette.warm} left={18} />
    </Box>
  );
}

export interface PostHeaderProps {
  listing: Listing;
  following: boolean;
  /** The signed-in user's distance to the listing, km. */
  distanceKm: number;
  /**
   * Shown for commercial posts; a showcase post puts "Hobi avı" in its place.
   */
  rankText: string;
  onFollow: () => void;
  /**
   * Fired by both the avatar and the name block.
   */
  onSeller: () => void;
  onOptions: () => void;
}

/** The seller's avatar and name, what the post is and where, the follow button and the options button. */
export function PostHeader({ listing, following, distanceKm, rankText, onFollow, onSeller, onOptions }: PostHeaderProps) {
  // First part of the header line, which is joined as kind, place and distance with " · " between
  // them.
  const kindText = listing.kind === 'showcase' ? 'Hobi avı' : rankText;
  const place = `${listing.region.city}, ${listing.region.name}`;
  return (
    <Row>
      {/* The avatar repeats the seller's name beside it for the pointer; keyboards and readers use the name. */}
      <ButtonBase tabIndex={-1} aria-hidden onClick={onSeller} sx={{ borderRadius: '50%' }}>
        <SellerAvatar seller={listing.seller} size={44} />
      </ButtonBase>
      <Fill sx={{ ml: '10px' }}>
        <Tap onClick={onSeller}>
          <Bold sx={{ fontSize: 15 }}>{listing.seller.displayName}</Bold>
          <Grey variant="body2" sx={{ mt: '3px' }} data-testid="post-header-line">
            {[kindText, place, distanceText(distanceKm)].join(' · ')}
          </Grey>
        </Tap>
      </Fill>
      <Button
        onClick={onFollow}
        sx={{ ml: '6px', minHeight: 32, minWidth: 0, px: '8px', fontWeight: 800, fontSize: 12, color: following ? palette.secondary : palette.primary }}
      >
        {following ? 'Takiptesin' : 'Takip et'}
      </Button>
      <IconButton aria-label="Gönderi seçenekleri" title="Gönderi seçenekleri" onClick={onOptions}>
        <MoreHorizIcon />
      </IconButton>
    </Row>
  );
}

export interface ListingActionRowProps {
  listing: Listing;
  /**
   * Which callbacks can fire depends on the listing's kind: `onMessage` for a showcase, `onOrder`
   * and `onBid` for the rest.
   */
  onOrder: () => void;
  onBid: () => void;
  onMessage: () => void;
}

/** "Mesaj" on a showcase post; "Sipariş ver" (off while an issue blocks) and, with offers on, "Teklif ver". */
export function ListingActionRow({ listing, onOrder, onBid, onMessage }: ListingActionRowProps) {
  if (listing.kind === 'showcase') {
    return (
      <Button variant="outlined" fullWidth onClick={onMessage}>
        Mesaj
      </Button>
    );
  }
  // The two buttons are switched off by separate rules. A blocking compliance issue disables
  // ordering but not bidding. With offers on, the bid button stays visible yet disabled when the
  // listing is inactive or has 0 kg left.
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Button variant="contained" fullWidth disabled={hasBlockingIssue(listing)} onClick={onOrder}>
        Sipariş ver
      </Button>
      {listing.offersEnabled && (
        <Button variant="outlined" fullWidth disabled={!canMakeOffer(listing)} onClick={onBid}>
          Teklif ver
        </Button>
      )}
    </Box>
  );
}

/** The compliance record as a chip, when an issue warns or blocks. */
export function ComplianceBadge({ listing }: { listing: Listing }) {
  // Entries marked `ok` are dropped before the chip sees them, so a listing with nothing but `ok`
  // entries shows no chip.
  const issues = listing.compliance.issues.filter((issue) => issue.severity !== 'ok');
  return issues.length === 0 ? null : <SeverityChip result={{ issues }} />;
}

/** "Morvalin pazarında N kişi ilgilendi - …": how much the post draws. */
export function EngagementSummaryRow({ listing, saved, onTap }: { listing: Listing; saved: boolean; onTap: () => void }) {
  // `saved` acts twice: it adds one person to the count and appends the "kaydedildi" note. With 4
  // trades, 1 comment, 2 bids and the post saved, the row says 4 + 3 + 10 + 1 = 18 people. The bid
  // count is left out of the text when offers are off, though the bids still weigh in that sum.
  const counts = engagementCounts(listing, saved);
  return (
    <Tap onClick={onTap} sx={{ py: '3px' }} data-testid="engagement-summary">
      <Row>
        <SellerBadgeStack seller={listing.seller} />
        <Typography variant="body2" sx={{ ml: '8px', color: palette.secondary, ...clamp(4) }}>
          Morvalin pazarında <b>{counts.people} kişi</b> ilgilendi - {counts.photos} fotoğraf - {counts.comments} yorum
          {listing.offersEnabled ? ` - ${counts.bids} teklif` : ''}
          {saved ? <b> - kaydedildi</b> : null}
        </Typography>
      </Row>
    </Tap>
  );
}

export function CommentPrompt({ onTap }: { onTap: () => void }) {
  return (
    <Tap onClick={onTap} sx={{ py: '4px' }}>
      <Grey sx={{ color: palette.muted, fontWeight: 800 }}>Yorum yaz veya balıkçıya soru sor...</Grey>
    </Tap>
  );
}

export function CommentsPreview({ listing, onTap }: { listing: Listing; onTap: () => void }) {
  // `newestFirst` sorts a copy, so the listing's own comment order is untouched. With no comments,
  // index 0 is undefined and the preview disappears.
  const newest = newestFirst(listing.comments)[0];
  if (newest === undefined) return null;
  return (
    <Tap onClick={onTap} sx={{ py: '4px' }}>
      <Grey sx={{ color: palette.muted, fontWeight: 800 }}>Tum {listing.comments.length} yorumu gor</Grey>
      <Typography variant="body2" sx={{ mt: '4px', ...clamp(4) }}>
        <b>{newest.authorName} </b>
        {newest.body}
      </Typography>
    </Tap>
  );
}

export function BidsSummaryBanner({ listing }: { listing: Listing }) {
  // The number in the banner counts every entry in `listing.bids`, while price and weight both
  // come from the single bid picked here.
  const best = highestBid(listing);
  if (best === undefined) return null;
  return (
    <Box sx={{ bgcolor: '#FDEAE4', borderRadius: '8px', p: '10px' }}>
      <Bold sx={{ ...clamp(4) }}>
        {listing.bids.length} teklif var. En yüksek: {formatLira(best.pricePerKg)} / kg, {formatKg(best.kg)}.
      </Bold>
    </Box>
  );
}

/**
 * Each text is also its button's React key, so the entries must stay distinct.
 */
export const QUICK_QUESTIONS = ['Bugün teslim olur mu?', 'Kaç kg ayırabilirsiniz?', 'Temizlenmis gelir mi?', 'Teklif dusunur musunuz?'] as const;

/** Ready-made buyer questions; a tap hands the question to the owner. */
export function QuickQuestionChips({ onPick }: { onPick: (text: string) => void }) {
  // The chips refuse to shrink and the row has a fixed height, so on a narrow screen they scroll
  // sideways instead of wrapping.
  return (
    <Box sx={{ display: 'flex', gap: '8px', height: 38, overflowX: 'auto' }}>
      {QUICK_QUESTIONS.map((text) => (
        <Button
          key={text}
          onClick={() => onPick(text)}
          sx={{ flexShrink: 0, fontWeight: 800, bgcolor: palette.surfaceVariant, border: `1px solid ${palette.hairline}`, color: palette.ink }}
        >
          {text}
        </Button>
      ))}
    </Box>
  );
}

/** An icon button in a 38 × 38 box. */
export function SquareIconButton({ tooltip, icon, onPress }: { tooltip: string; icon: React.ReactNode; onPress: () => void }) {
  // The icon has no text of its own, so `tooltip` serves as both the hover title and the
  // accessible name. Zero padding keeps the 25px icon from being squeezed in the fixed box.
  return (
    <IconButton aria-label={tooltip} title={tooltip} onClick={onPress} size="small" sx={{ width: 38, height: 38, p: 0, '& svg': { fontSize: 25 } }}>
      {icon}
    </IconButton>
  );
}
