import Typography from '@mui/material/Typography';
import type { SellerProfile } from '../../core/records';
import { palette } from '../../ui/palette';
import { currentRank, rankLabel, sellerLevel } from './sellerRanks';

export { sellerLevel } from './sellerRanks';

/** The seller's rank name, and unless `nameOnly` " · Seviye " and the level; one line, as wide as it needs. */
export function SellerRankBadge({ seller, nameOnly }: { seller: Pick<SellerProfile, 'orderCount' | 'rating'>; nameOnly: boolean }) {
  const name = rankLabel(currentRank(seller));
  return (
    <Typography
      component="span"
      sx={{ display: 'inline-block', maxWidth: '100%', fontSize: 13, fontWeight: 700, color: palette.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {nameOnly ? name : `${name} · Seviye ${sellerLevel(seller)}`}
    </Typography>
  );
}
