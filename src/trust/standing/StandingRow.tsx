/*
 * Shows the account standing as a single tappable row. One selector gathers the summary and the
 * current mute's sanction id, and a tap hands that id to the standing sheet so the matching
 * decision opens in focus.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { alpha } from '@mui/material/styles';
import { shallowEqual, useAppState } from '../../app/AppStateScope';
import { palette } from '../../ui/palette';
import { standingSummary } from './standingSummary';

/** The standing in one row, tinted while it needs attention; a tap opens the standing sheet (at the current mute). */
export function StandingRow() {
  // The selector builds a new tuple on each call, so `shallowEqual` compares its four values; by
  // identity it would look changed each time. The id is null without a mute, and the sheet then
  // opens with no row focused.
  const [title, text, tone, focusId] = useAppState((s) => {
    const summary = standingSummary(s);
    return [summary.title, summary.text, summary.tone, s.currentMute()?.sanctionId ?? null] as const;
  }, shallowEqual);
  // Tone 2 alone gives the warm background and the darker text; other tones keep the plain
  // surface.
  const attention = tone === 2;
  // The sheet's module is imported on the tap, so its code is not needed to draw the row. Later
  // taps reuse the loaded module.
  return (
    <ButtonBase
      data-testid="account-standing-row"
      onClick={() => void import('./openStandingSheet').then((m) => m.openStandingSheet(focusId))}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        borderRadius: '12px',
        border: `1px solid ${palette.hairline}`,
        p: '12px 14px',
        bgcolor: attention ? alpha(palette.warm, 0.12) : palette.surface,
        transition: 'background-color 200ms',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: attention ? palette.ink : palette.secondary }}>
          {text}
        </Typography>
      </Box>
      <ChevronRightRoundedIcon aria-hidden sx={{ color: palette.secondary }} />
    </ButtonBase>
  );
}
