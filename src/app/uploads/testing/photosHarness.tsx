/**
 * A page for the browser test of picking and uploading photos, built from its
 * own entry (e2e/harness/photos.html) by that test only; the app never loads it.
 * The test hands in the demo seller's session under "photos-harness-token".
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { ApiClient } from '../../../core/api/ApiClient';
import { createAuthSession } from '../../../core/session/AuthSession';
import type { MediaItem } from '../../../core/records';
import { addPickedPhotos, MAX_LISTING_PHOTOS } from '../../../core/media/listingPhotos';
import { systemClock } from '../../../platform/clock';
import { browserPhotoPicking, LISTING_PHOTO_PICK } from '../../../platform/photoPicking';
import { buildAppTheme } from '../../../ui/theme';
import { MessageHost, showErrorMessage, showMessage } from '../../../ui/messages';
import { NavigatorHost } from '../../../ui/navigation';
import { PhotoPicker } from '../../../ui/media';
import { uploadLocalFile } from '../uploadLocalFile';

/**
 * Lets a browser test pick photos, upload them and read the outcome from the page. Picked photos
 * are kept in component state and sent one by one through a single REST client, which talks to the
 * origin the page came from. Each upload's progress steps and resulting address go back into state
 * and are rendered under test ids.
 */
const api = new ApiClient({ baseUrl: `${window.location.origin}/api/v1` });
// The token is read once, when this module loads, so it has to be in the session storage before
// the page opens.
api.session = createAuthSession({
  token: sessionStorage.getItem('photos-harness-token') ?? '',
  userId: 'user-demo-seller',
  role: 'seller',
  fullName: 'Mert Kaptan',
  phone: '',
  accountType: 'seller',
});

function Harness() {
  const [photos, setPhotos] = useState<MediaItem[]>([]);
  const [progress, setProgress] = useState<{ sent: number; total: number } | null>(null);
  // Collects every progress step, since the bar shows just the latest one and quick steps may
  // never be painted. A call with 512 of 2048 bytes adds "512/2048".
  const [seen, setSeen] = useState<string[]>([]);
  const [uploaded, setUploaded] = useState<string[]>([]);

  const pick = async () => {
    try {
      const { photos: picked } = await browserPhotoPicking.pick({ source: 'gallery', multiple: true, ...LISTING_PHOTO_PICK });
      // Works on a copy, so that React gets a new array and the one already rendered stays
      // unchanged.
      const next = [...photos];
      // Zero added photos counts as a duplicate only if something was picked; an empty pick shows
      // no message.
      if (addPickedPhotos(next, picked.map((photo) => photo.address), systemClock) === 0 && picked.length > 0) showMessage('Bu fotoğraf zaten eklendi.');
      setPhotos(next);
    } catch (error) {
      showErrorMessage(error);
    }
  };
  const upload = async () => {
    try {
      // Each upload is awaited before the next starts, so the progress belongs to one photo at a
      // time. A failure ends the loop, and the addresses already listed stay.
      for (const photo of photos) {
        const record = await uploadLocalFile(api, {
          fileName: photo.fileName,
          path: photo.localPath,
          purpose: 'listingPhoto',
          sellerId: 'seller-mert-kaptan',
          onProgress: (sent, total) => {
            setProgress({ sent, total });
            // The updater form is needed because this callback keeps the `seen` of the render in
            // which the upload began; building on that would lose earlier steps.
            setSeen((list) => [...list, `${sent}/${total}`]);
          },
        });
        if (record !== null) setUploaded((list) => [...list, record.publicUrl]);
      }
    } catch (error) {
      showErrorMessage(error);
    }
  };

  // The progress block appears with the first report. A total of 0 gives a bar value of 0 instead
  // of a division by zero; 512 of 2048 gives 25.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <PhotoPicker
        photos={photos}
        fallback="Av"
        maxPhotos={MAX_LISTING_PHOTOS}
        onPickFromGallery={() => void pick()}
        onRemove={(photo) => setPhotos(photos.filter((candidate) => candidate.id !== photo.id))}
      />
      <Button variant="contained" onClick={() => void upload()} disabled={photos.length === 0}>
        Yükle
      </Button>
      {progress !== null && (
        <Box data-testid="upload-progress" data-seen={seen.join(' ')}>
          <LinearProgress variant="determinate" value={progress.total === 0 ? 0 : (progress.sent * 100) / progress.total} aria-label="Yükleme" />
          <Typography>{`${progress.sent} / ${progress.total} bayt`}</Typography>
        </Box>
      )}
      {uploaded.map((url) => (
        <Typography key={url} data-testid="uploaded-url">
          {url}
        </Typography>
      ))}
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={buildAppTheme()}>
        <CssBaseline />
        <NavigatorHost>
          <Harness />
          <MessageHost />
        </NavigatorHost>
      </ThemeProvider>
    </StrictMode>,
  );
}
