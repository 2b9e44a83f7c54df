/*
 * Shows a fixed, non-interactive label as an inline pill; it takes no props, so the decision
 * whether a spot is private stays with the caller.
 */
import Box from '@mui/material/Box';
import { palette } from '../palette';

/** The "Özel" pill after a private spot's title. */
export function PrivateSpotBadge() {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: palette.surfaceVariant,
        border: `1px solid ${palette.hairline}`,
        fontSize: 11,
        fontWeight: 700,
        color: palette.muted,
        lineHeight: 1.4,
      }}
    >
      Özel
    </Box>
  );
}
