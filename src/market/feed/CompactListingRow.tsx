/*
 * Holds two independent rows for listing pages: a compact summary of one listing, and a link card
 * with caller-given texts. The summary has no tap handler of its own, so whatever contains it
 * decides what a tap does, while the link card is a button as a whole. In both, the text column
 * has `minWidth: 0`, without which a long unbroken word could push the row wider than its
 * container.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Listing } from '../../core/records';
import { lineClamp } from '../../ui/kit/textStyles';
import { ListingCover } from '../../ui/media/ListingCover';
import { palette } from '../../ui/palette';
import { compactListingLines } from './postFacts';
import { speciesLabel } from '../../core/species/speciesLabel';

/** One listing in a padded row: its first photo, the seller, what is offered and its state. */
export function CompactListingRow({ listing }: { listing: Listing }) {
  // Both text lines come from one call, so their wording is changed in `compactListingLines`, not
  // here.
  const { offered, status } = compactListingLines(listing);
  // A slice rather than an index: a listing without media gives an empty list instead of
  // `undefined`, and one with five photos still hands over just the first.
  const first = listing.media.slice(0, 1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '10px' }} data-testid="compact-listing-row">
      <Box sx={{ width: 64, height: 64, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
        <ListingCover media={first} label={speciesLabel(listing.species)} height={64} compact showLabel />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
        <Typography sx={{ fontWeight: 800, color: palette.ink, ...lineClamp(2) }}>{listing.seller.displayName}</Typography>
        <Typography variant="body2" sx={{ mt: '4px', color: palette.secondary, ...lineClamp(2) }}>
          {offered}
        </Typography>
        <Typography variant="body2" sx={{ mt: '6px', fontWeight: 800, color: palette.primary, ...lineClamp(2) }}>
          {status}
        </Typography>
      </Box>
    </Box>
  );
}

/** A tappable card with a title, a subtitle and a chevron, leading on to another page. */
export function LinkRow({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  // The title is not clamped and wraps in full, while the subtitle is cut after four lines. The
  // bottom margin is part of the card, so stacked cards space themselves.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', textAlign: 'left', borderRadius: '8px', bgcolor: palette.surface, mb: '8px', p: '12px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: palette.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ mt: '3px', color: palette.secondary, ...lineClamp(4) }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: palette.muted }} />
    </ButtonBase>
  );
}
