import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PhishingOutlinedIcon from '@mui/icons-material/PhishingOutlined';
import { alpha } from '@mui/material/styles';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';

/** The feed's card that invites the user to share today's catch. */
export function CatchSharePrompt() {
  return (
    <SurfaceCard>
      <Box data-testid="catch-share-prompt" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(palette.primary, 0.12),
            color: palette.primary,
          }}
        >
          <PhishingOutlinedIcon />
        </Box>
        <Typography sx={{ fontWeight: 700, color: palette.secondary }}>Bugün ne tuttun?</Typography>
      </Box>
    </SurfaceCard>
  );
}
