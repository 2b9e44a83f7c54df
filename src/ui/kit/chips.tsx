import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import BlockIcon from '@mui/icons-material/Block';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import type { ComplianceSeverity } from '../../core/enums';
import type { ComplianceResult } from '../../core/records';
import { palette } from '../palette';
import { lineClamp } from './textStyles';
import type { KitIcon } from './icons';

/** A small muted tag, at most 178 wide and 2 lines. */
export function TagChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        maxWidth: 178,
        boxSizing: 'border-box',
        px: '8px',
        py: '4px',
        bgcolor: palette.surface,
        border: `1px solid ${palette.hairline}`,
        borderRadius: '6px',
        color: palette.secondary,
        fontSize: 12,
        fontWeight: 600,
        letterSpacing: '-0.1px',
        lineHeight: 1.3,
        ...lineClamp(2),
      }}
    >
      {text}
    </Box>
  );
}

export interface StatusChipProps {
  label: string;
  colour: string;
  icon?: KitIcon;
}

/**
 * A status label in its meaning's colour, with an optional icon before it. It is
 * as wide as its label up to the width of its line; a longer label is cut after
 * one line with an ellipsis, so no chip ever widens what holds it.
 */
export function StatusChip({ label, colour, icon: Icon }: StatusChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.1),
        border: `1px solid ${alpha(colour, 0.22)}`,
        color: colour,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.3,
        minWidth: 0,
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: 15, flexShrink: 0 }} />}
      {/* Breakable anywhere, so the chip may shrink to its line; shown on one line, the rest cut with an ellipsis. */}
      <Box component="span" sx={{ minWidth: 0, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: '1', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {label}
      </Box>
    </Box>
  );
}

const SEVERITY_LOOK: Record<ComplianceSeverity, { colour: string; icon: KitIcon }> = {
  ok: { colour: palette.success, icon: VerifiedOutlinedIcon },
  warning: { colour: palette.warning, icon: WarningAmberRoundedIcon },
  blocking: { colour: palette.error, icon: BlockIcon },
};

/** The first finding of a compliance check as a status chip in its severity's colour. */
export function SeverityChip({ result }: { result: ComplianceResult }) {
  const first = result.issues[0];
  if (!first) return null;
  const look = SEVERITY_LOOK[first.severity];
  return <StatusChip label={first.title} colour={look.colour} icon={look.icon} />;
}
