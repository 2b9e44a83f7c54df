/*
 * Shows how an upload of several photos ended and offers the next steps. The card reads the photos
 * and counts from the publisher, turns them into a headline and one tile per photo, and hands
 * retrying or sharing back to the caller through callbacks. It keeps no state, so a new result
 * shows when the parent renders it again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { MediaImage, photoAddress } from '../../../../ui/media';
import type { SharePhoto } from '../../share/sharePhotos';
import { LOOK } from './composerLook';

/** What the results card reads of the publisher. */
export interface UploadResults {
  readonly photos: readonly SharePhoto[];
  readonly uploadedCount: number;
  readonly failedCount: number;
}

/**
 * No upload at all takes the first sentence whatever the other counts are. Otherwise total and
 * failed fill the second: 4 photos with 3 up and 1 failed read "4 fotoğraftan 1 tanesi
 * yüklenemedi".
 */
export function uploadResultsMessage(total: number, up: number, failed: number): string {
  if (up === 0) return 'Fotoğraflar yüklenemedi. Paylaşım henüz yayında değil, bilgilerin burada duruyor.';
  return `${total} fotoğraftan ${failed} tanesi yüklenemedi. Paylaşım henüz yayında değil.`;
}

export function UploadResultTile({ photo, position }: { photo: SharePhoto; position: number }) {
  const failed = photo.state === 'failed';
  // The fallback covers a null errorText only; the message is used just for a failed photo.
  const message = photo.errorText ?? 'Yüklenemedi';
  // The label on the role="img" box already carries the error, so the visible text below is
  // aria-hidden to keep it from being read twice. The `|| undefined` leaves data-failed off the
  // element instead of writing "false".
  return (
    <Box role="img" aria-label={failed ? `${position}. fotoğraf: ${message}` : `${position}. fotoğraf yüklendi`} sx={{ width: 64 }}>
      <Box
        data-failed={failed || undefined}
        sx={{
          width: 64,
          height: 64,
          boxSizing: 'border-box',
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: LOOK.hairline,
          border: failed ? `2px solid ${LOOK.error}` : `1px solid ${LOOK.hairline}`,
          opacity: failed ? 0.55 : 1,
        }}
      >
        <MediaImage address={photoAddress(photo.photo)} fit="cover" />
      </Box>
      {failed && (
        <Typography aria-hidden sx={{ mt: '4px', fontSize: 11, fontWeight: 700, color: LOOK.error }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}

/** After a partial upload: what failed, each photo, "Tekrar dene" and (with some up) sharing with those. */
export function UploadResultsCard({ publisher, onRetry, onPublishUploaded }: { publisher: UploadResults; onRetry: () => void; onPublishUploaded: () => void }) {
  // The total comes from the list, while the uploaded and failed counts are taken as the publisher
  // gives them, so the three have to agree for the headline to add up.
  const total = publisher.photos.length;
  const up = publisher.uploadedCount;
  const wrap = { display: 'flex', flexWrap: 'wrap', gap: '8px' } as const;
  return (
    <Box sx={{ bgcolor: LOOK.paleRed, borderRadius: '12px', p: '12px' }}>
      <Typography sx={{ fontWeight: 700, color: LOOK.error }}>{uploadResultsMessage(total, up, publisher.failedCount)}</Typography>
      {total > 0 && (
        <Box sx={{ ...wrap, mt: '10px' }}>
          {publisher.photos.map((photo, i) => (
            <UploadResultTile key={photo.photo.id} photo={photo} position={i + 1} />
          ))}
        </Box>
      )}
      <Box sx={{ ...wrap, mt: '12px' }}>
        <Button variant="contained" onClick={onRetry} sx={{ minWidth: 96, minHeight: 48 }}>
          Tekrar dene
        </Button>
        {up > 0 && (
          <Button variant="outlined" onClick={onPublishUploaded} sx={{ minWidth: 96, minHeight: 48, bgcolor: LOOK.surface }}>
            {`${up} fotoğrafla paylaş`}
          </Button>
        )}
      </Box>
    </Box>
  );
}
