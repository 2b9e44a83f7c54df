import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { CatchFacts } from '../../core/records';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { catchFreshness } from '../feed/catchFreshness';

export interface FreshnessCardProps {
  facts: Pick<CatchFacts, 'caughtAt' | 'isIced' | 'isCleaned'>;
  nowMs: number;
  /** One line: the label and the catch age side by side (previews and the seller's own cards). */
  compact?: boolean;
}

/** How fresh a listing's catch is: the label in its colour over the catch age. */
export function FreshnessCard({ facts, nowMs, compact = false }: FreshnessCardProps) {
  const freshness = catchFreshness(facts, nowMs);
  return (
    <Box
      data-testid="freshness-badge"
      sx={{
        borderRadius: '8px',
        p: compact ? '6px 10px' : '10px',
        bgcolor: alpha(freshness.colour, 0.08),
        border: `1px solid ${alpha(freshness.colour, 0.2)}`,
        minWidth: 0,
        ...(compact && { display: 'flex', alignItems: 'baseline', gap: '8px' }),
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: freshness.colour, flexShrink: 0 }}>{freshness.label}</Typography>
      <Typography sx={{ mt: compact ? 0 : '3px', fontSize: 12, color: palette.secondary, ...lineClamp(compact ? 1 : 2) }}>{freshness.detail}</Typography>
    </Box>
  );
}
