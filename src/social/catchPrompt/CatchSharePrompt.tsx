import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { alpha } from '@mui/material/styles';
import { useAppState } from '../../app/AppStateScope';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { entryGreeting } from './entryGreeting';

/** Opens the catch composer; its code comes with the first opening. */
function openComposer(openCamera: boolean): void {
  void import('../catch/compose/openComposerSheet').then((m) => m.showCatchShareComposer({ openCamera }));
}

/**
 * The feed's card that invites the user to share today's catch: a press anywhere
 * on it opens the composer, its camera button opens the composer at the camera.
 * The greeting's button stretches over the whole card (its ink too); the camera
 * button stands above it.
 */
export function CatchShareEntryCard() {
  const fullName = useAppState((state) => state.currentUser.fullName);
  const { greeting, letter } = entryGreeting(fullName);
  return (
    <SurfaceCard padding={0}>
      <Box data-testid="catch-share-prompt" sx={{ position: 'relative', p: '14px', borderRadius: '8px', overflow: 'hidden', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ButtonBase
          onClick={() => openComposer(false)}
          sx={{
            position: 'static',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: '12px',
            textAlign: 'left',
            '&::after': { content: '""', position: 'absolute', inset: 0 },
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontWeight: 800,
              bgcolor: alpha(palette.primary, 0.12),
              color: palette.primary,
            }}
          >
            {letter}
          </Box>
          <Typography
            sx={{
              fontWeight: 700,
              color: palette.ink,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {greeting}
          </Typography>
        </ButtonBase>
        <IconButton aria-label="Fotoğraf çekip paylaş" onClick={() => openComposer(true)} sx={{ position: 'relative', zIndex: 1, width: 44, height: 44, color: palette.primary }}>
          <PhotoCameraOutlinedIcon />
        </IconButton>
      </Box>
    </SurfaceCard>
  );
}
