import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { PhotoSource } from '../../../../platform/photoPicking';
import { showAppBottomSheet } from '../../../../ui/sheets';

/** The sheet's content: a title and the two sources; choosing one answers it. */
export function PhotoSourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <Box sx={{ m: '16px', pb: 'env(safe-area-inset-bottom)' }}>
      <Typography sx={{ fontWeight: 700 }}>Fotoğraf ekle</Typography>
      <Button fullWidth variant="contained" startIcon={<PhotoCameraIcon />} onClick={() => onChoose('camera')} sx={{ mt: '12px', minHeight: 52 }}>
        Fotoğraf çek
      </Button>
      <Button fullWidth variant="outlined" startIcon={<PhotoLibraryIcon />} onClick={() => onChoose('gallery')} sx={{ mt: '8px', minHeight: 52 }}>
        Galeriden seç
      </Button>
    </Box>
  );
}

/** Shows the source sheet on white; answers the chosen source, or undefined when dismissed. */
export function showPhotoSourceSheet(): Promise<PhotoSource | undefined> {
  return showAppBottomSheet<PhotoSource>((sheet) => <PhotoSourceSheet onChoose={(source) => sheet.close(source)} />);
}
