/*
 * Swaps between an invitation card and the photo grid, depending on whether the composer holds or
 * is preparing photos. The card's buttons pick from a source at once, while the grid's add tile
 * goes through the source sheet. Removal takes two calls, a start and a finish, so that the tile
 * can stay on screen in between. The count and the cover hint below follow the finished photos
 * only.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useViewportMetrics } from '../../../../ui/layout';
import { FadeSwap, FollowHeight } from '../../../../ui/motion';
import { ShareFieldError, ShareNote } from './fieldParts';
import { SharePhotoEmptyCard } from './SharePhotoEmptyCard';
import { SharePhotoGrid } from './SharePhotoGrid';
import { EASE_OUT_CUBIC, LOOK } from './composerLook';
import { Field, type StepProps } from './StepField';

/** Step 1: the photos, or the card that asks for the first one. */
export function PhotoStep({ composer: c, flow, anchor }: StepProps) {
  // The height goes to the grid, which uses it to limit how tall the cover may be.
  const viewport = useViewportMetrics();
  // A photo still being prepared counts as content: with 0 photos and 1 in preparation the grid
  // opens with a placeholder, not the card. The counter below stays hidden then, as it needs a
  // finished photo.
  const empty = c.photos.length === 0 && c.preparingCount === 0;
  return (
    <>
      <Field name="photos" composer={c} anchor={anchor}>
        <FollowHeight durationMs={200} easing={EASE_OUT_CUBIC}>
          <FadeSwap swapKey={empty ? 'card' : 'grid'} durationMs={200}>
            {empty ? (
              <SharePhotoEmptyCard onCamera={() => void flow.pickPhotos('camera')} onGallery={() => void flow.pickPhotos('gallery')} />
            ) : (
              <SharePhotoGrid
            photos={c.photos}
            preparingCount={c.preparingCount}
            removingPhotoIds={c.removingPhotoIds}
            freshPhotoIds={c.freshPhotoIds}
            canAdd={c.canAddPhotos()}
            onStartRemoval={(photo) => c.startPhotoRemoval(photo.id)}
            onFinishRemoval={(id) => c.finishPhotoRemoval(id)}
            onMakeCover={(photo) => c.makeCover(photo.id)}
            onAdd={() => void flow.showPhotoSourceSheet()}
            screenHeight={viewport.height}
          />
            )}
          </FadeSwap>
        </FollowHeight>
      </Field>
      {c.photos.length > 0 && (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px', alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 700 }} aria-label={`${c.photos.length} fotoğraf, en fazla 4`}>{`${c.photos.length}/4`}</Typography>
          {c.photos.length >= 2 && <Typography sx={{ fontSize: 13, color: LOOK.muted }}>Kapak yapmak için bir fotoğraf seç.</Typography>}
        </Box>
      )}
      <ShareFieldError error={c.fieldErrors.get('photos') ?? c.photoNotice} />
      <Box sx={{ mt: '12px' }}>
        <ShareNote text="Fotoğraftaki konum ve cihaz bilgisi yüklenirken silinir." />
      </Box>
    </>
  );
}
