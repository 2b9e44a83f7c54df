/*
 * Shows how fresh a catch is as a small tinted box. `catchFreshness` decides the label, detail and
 * colour from the facts and the given time; the component only lays them out, so a change to the
 * freshness rules belongs there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { CatchFacts } from '../../core/records';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { catchFreshness } from './catchFreshness';

export interface CatchFreshnessBadgeProps {
  facts: Pick<CatchFacts, 'caughtAt' | 'isIced' | 'isCleaned'>;
  /**
   * Epoch milliseconds passed in by the caller; the badge reads no clock, so the age it shows
   * moves on only when a new value arrives.
   */
  nowMs: number;
}

/** A listing's freshness: the label in its colour over the catch age. */
export function CatchFreshnessBadge({ facts, nowMs }: CatchFreshnessBadgeProps) {
  // One colour drives the label, the 8% fill and the 20% border, which keeps the three in step.
  const freshness = catchFreshness(facts, nowMs);
  return (
    <Box
      data-testid="freshness-badge"
      sx={{
        borderRadius: '8px',
        p: '10px',
        bgcolor: alpha(freshness.colour, 0.08),
        border: `1px solid ${alpha(freshness.colour, 0.2)}`,
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: freshness.colour }}>{freshness.label}</Typography>
      <Typography sx={{ mt: '3px', fontSize: 12, color: palette.secondary, ...lineClamp(2) }}>{freshness.detail}</Typography>
    </Box>
  );
}
