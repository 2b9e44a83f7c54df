/*
 * Shows a seller's standing from two figures, the order count and the rating. The ladder functions
 * in sellerRanks derive all the rest, so the card keeps no state and holds no thresholds. With 35
 * orders at 4.1 it shows "Güvenilir Balıkçı", Lv 4, a half-full bar, a target of 40 and "4.2 puan
 * hedefi" for the next rank.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SellerProfile } from '../../core/records';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { SellerRankBadge } from './SellerRankBadge';
import { currentRank, levelProgress, levelTarget, MAX_LEVEL, nextRank, nextRankNeed, rankAccent, rankLabel, sellerLevel } from './sellerRanks';

/**
 * minWidth 0 lets a flex child shrink below its text width, without which the ellipsis would not
 * appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The seller's rank, level progress and what the next rank needs. */
export function SellerRankCard({ profile }: { profile: Pick<SellerProfile, 'orderCount' | 'rating'> }) {
  const tier = currentRank(profile);
  // Must be a six-digit hex colour, because the bar's track appends "1F" to it for transparency.
  const accent = rankAccent(tier);
  // Depends on orders alone, so a high level can stand beside a middle rank: 400 orders at 4.5 is
  // level 41 but still "Kaptan".
  const level = sellerLevel(profile);
  const next = nextRank(profile);
  // levelProgress gives 0 to 1 while the determinate bar expects 0 to 100, hence the factor.
  return (
    <SurfaceCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', alignItems: 'flex-start' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: palette.ink }}>{rankLabel(tier)}</Typography>
          <Typography sx={{ fontSize: 13, color: palette.secondary }}>{`Lv ${level} - ${profile.orderCount} başarılı ticaret`}</Typography>
        </Box>
        <SellerRankBadge seller={profile} nameOnly={false} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={levelProgress(profile) * 100}
        aria-label="Level ilerlemesi"
        sx={{ mt: '12px', height: 8, borderRadius: 4, bgcolor: `${accent}1F`, '& .MuiLinearProgress-bar': { bgcolor: accent, borderRadius: 4 } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '8px', fontWeight: 700, color: palette.secondary, fontSize: 13 }}>
        <Box sx={oneLine}>{`Level ${level} ilerleme`}</Box>
        <Box sx={{ flexShrink: 0 }}>{level < MAX_LEVEL ? `${levelTarget(profile)} teslimat hedefi` : 'Maksimum'}</Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '6px' }}>
        <Box sx={{ fontWeight: 700, color: '#0F2430', flexShrink: 0 }}>{`${profile.rating.toFixed(1)} puan`}</Box>
        <Box sx={{ ...oneLine, color: palette.secondary, fontSize: 13, fontWeight: 600 }}>
          {next === null ? 'En üst rütbe' : `Sonraki: ${rankLabel(next)} · ${nextRankNeed(profile)}`}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
