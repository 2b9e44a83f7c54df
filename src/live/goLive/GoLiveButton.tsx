import Button from '@mui/material/Button';
import VideocamIcon from '@mui/icons-material/Videocam';
import { palette } from '../../ui/palette';
import { openGoLiveSheet } from './openGoLiveSheet';

/** The seller's way to a broadcast: a red full-width button that opens the go-live sheet. */
export function GoLiveButton() {
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={<VideocamIcon />}
      onClick={() => void openGoLiveSheet()}
      sx={{ minHeight: 50, bgcolor: palette.error, color: palette.surface, '&:hover': { bgcolor: palette.error } }}
    >
      Denizden canlı yayın aç
    </Button>
  );
}
