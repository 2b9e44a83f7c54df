/*
 * Draws the findings of a compliance check as tinted boxes and holds the colour and icon that go
 * with a severity. The list keeps no state: ListingCreationCard passes it the result of the
 * current render, so the boxes follow the inputs.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BlockIcon from '@mui/icons-material/Block';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import type { ComplianceSeverity } from '../../core/enums';
import type { ComplianceResult } from '../../core/records';
import type { KitIcon } from '../../ui/kit';
import { palette } from '../../ui/palette';

/**
 * Typed as a Record over ComplianceSeverity, so a new severity doesn't compile until it has a look
 * here. The colours also go through alpha() below and must stay in a format it can parse, such as
 * hex.
 */
export const SEVERITY_LOOK: Readonly<Record<ComplianceSeverity, { colour: string; icon: KitIcon }>> = {
  blocking: { colour: palette.error, icon: BlockIcon },
  warning: { colour: palette.warning, icon: WarningAmberRoundedIcon },
  ok: { colour: palette.success, icon: VerifiedOutlinedIcon },
};

/** One box per finding, in the result's order, in its severity's colour. */
export function ComplianceIssueList({ result }: { result: ComplianceResult }) {
  // With no findings the grid still renders, empty, and keeps its test id.
  return (
    <Box data-testid="compliance-issues" sx={{ display: 'grid', gap: '8px' }}>
      {result.issues.map((issue, index) => {
        const look = SEVERITY_LOOK[issue.severity];
        const Icon = look.icon;
        // The index is part of the key because two findings may carry the same title; the title
        // alone could give React duplicate keys.
        return (
          <Box
            key={`${index}-${issue.title}`}
            data-severity={issue.severity}
            sx={{
              display: 'flex',
              gap: '10px',
              p: '10px',
              borderRadius: '8px',
              bgcolor: alpha(look.colour, 0.08),
              border: `1px solid ${alpha(look.colour, 0.24)}`,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 20, color: look.colour }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{issue.title}</Typography>
              <Typography variant="body2" sx={{ color: palette.secondary }}>
                {issue.message}
              </Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
