/*
 * Draws a page header whose back button only calls onBack, leaving what going back means to the
 * caller.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { palette } from '../palette';

/** The 56-high title bar of a full page: "Geri" and the page's title, inside the safe area. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The side insets add to the padding: a left inset of 20px starts the button at 24px, and the
  // 0px fallback leaves 4px. flexShrink 0 keeps the bar's height in a column with tall content.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        minHeight: 56,
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'calc(4px + env(safe-area-inset-left, 0px))',
        pr: 'calc(16px + env(safe-area-inset-right, 0px))',
        bgcolor: palette.page,
        flexShrink: 0,
      }}
    >
      <IconButton aria-label="Geri" onClick={onBack} sx={{ width: 48, height: 48, color: palette.ink }}>
        <ArrowBack />
      </IconButton>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
    </Box>
  );
}
