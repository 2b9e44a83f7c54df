/*
 * Draws the activity sheet of one post: chips with its counts, a row for the seller, then the
 * latest commenters and bidders. The listing comes in as a prop, while the favourite mark and the
 * time are read from the app state. Both lists are sorted and cut before drawing, and each person,
 * seller included, goes through the same row component, which differs only in its texts and
 * colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppState } from '../../app/AppStateScope';
import { agoText, formatKg, formatLira, formatRelativeTime, nameInitials } from '../../core/format';
import type { Listing } from '../../core/records';
import { SheetFrame, StatusChip, TitleBlock } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { isFavorite } from '../engagement/favorites';
import { engagementCounts, newestFirst } from './postFacts';

export interface ActivityPersonRowProps {
  initials: string;
  name: string;
  text: string;
  /**
   * A short note at the right edge: the fixed word "Profil" for the seller, the age of the comment
   * or bid for the others.
   */
  trailing: string;
  /**
   * Used in full for the initials and at 14% opacity for the disc behind them. It has to be a
   * format that MUI's alpha can parse, such as hex or rgb(); a CSS name like "red" makes it throw.
   */
  colour: string;
}

/** One person of a post's activity: initials in the colour, name, what they did, and a trailing note. */
export function ActivityPersonRow({ initials, name, text, trailing, colour }: ActivityPersonRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '10px' }} data-testid="activity-person">
      <Box
        sx={{ width: 38, height: 38, borderRadius: '50%', bgcolor: alpha(colour, 0.14), color: colour, fontWeight: 800, display: 'grid', placeItems: 'center', flexShrink: 0 }}
      >
        {initials}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
        <Typography sx={{ fontWeight: 800, color: palette.ink, ...lineClamp(2) }}>{name}</Typography>
        <Typography variant="body2" sx={{ mt: '2px', color: palette.secondary, ...lineClamp(4) }}>
          {text}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ ml: '8px', fontWeight: 800, color: palette.muted, ...lineClamp(2) }}>
        {trailing}
      </Typography>
    </Box>
  );
}

const SectionTitle = ({ children }: { children: string }) => (
  <Typography component="h3" sx={{ fontWeight: 800, mt: '12px' }}>
    {children}
  </Typography>
);

/** Who engaged with a post: counts, the seller, the five newest commenters and bidders. */
export function PostActivitySheet({ listing }: { listing: Listing }) {
  const saved = useAppState((s) => isFavorite(s, listing));
  // Rounded down to the whole minute, so 09:00:05 and 09:00:50 both give 09:00:00 and the selector
  // returns an equal number for every state change within that minute. The raw clock value would
  // differ nearly each time.
  const nowMs = useAppState((s) => Math.floor(s.clock.now() / 60_000) * 60_000);
  // Taken from the whole listing and not from the shortened lists below, so a chip can name more
  // comments than there are rows.
  const counts = engagementCounts(listing, saved);
  // Ages in both lists are measured from the same nowMs, so equal times read alike.
  const ago = (epochMs: number) => agoText(formatRelativeTime(epochMs, nowMs));
  // Sorting has to come before the cut: of eight comments this keeps the five latest, whereas
  // cutting first would keep the first five as stored. Fewer than five are all kept.
  const comments = newestFirst(listing.comments).slice(0, 5);
  // The bidder rows depend on the bids held; offersEnabled decides only about the count chip.
  const bids = newestFirst(listing.bids).slice(0, 5);
  // The seller's row is drawn in every case. A section title appears only with at least one row
  // under it, and the closing note only when both lists are empty.
  return (
    <SheetFrame maxHeightFraction={0.9}>
      <Box sx={{ pb: '18px' }} data-testid="post-activity-sheet">
        <TitleBlock title="Etkileşimler" subtitle={`${listing.seller.displayName} gönderi hareketleri`} />
        <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <StatusChip label={`${counts.photos} fotoğraf`} colour={palette.primary} />
          <StatusChip label={`${counts.comments} yorum`} colour={palette.secondary} />
          {listing.offersEnabled && <StatusChip label={`${counts.bids} teklif`} colour={palette.warm} />}
          <StatusChip label={`${listing.seller.orderCount} ticaret`} colour={palette.success} />
        </Box>
        <Box sx={{ mt: '14px' }}>
          <ActivityPersonRow
            initials={nameInitials(listing.seller.displayName)}
            name={listing.seller.displayName}
            text={`Paylaşan balıkçı - ${listing.seller.rating.toFixed(1)} puan`}
            trailing="Profil"
            colour={palette.primary}
          />
        </Box>
        {comments.length > 0 && <SectionTitle>Yorum yapanlar</SectionTitle>}
        {comments.map((comment) => (
          <ActivityPersonRow
            key={comment.id}
            initials={nameInitials(comment.authorName)}
            name={comment.authorName}
            text={comment.body}
            trailing={ago(comment.createdAt.epochMs)}
            colour="#0B90BB"
          />
        ))}
        {bids.length > 0 && <SectionTitle>Teklif verenler</SectionTitle>}
        {bids.map((bid) => (
          <ActivityPersonRow
            key={bid.id}
            initials={nameInitials(bid.buyerName)}
            name={bid.buyerName}
            text={`${formatLira(bid.pricePerKg)} / kg - ${formatKg(bid.kg)} teklif`}
            trailing={ago(bid.createdAt.epochMs)}
            colour={palette.warm}
          />
        ))}
        {comments.length === 0 && bids.length === 0 && (
          <Typography variant="body2" sx={{ p: '12px', color: palette.secondary }}>
            Bu gönderide henüz yorum veya teklif yok.
          </Typography>
        )}
      </Box>
    </SheetFrame>
  );
}
