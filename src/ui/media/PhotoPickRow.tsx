import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import { palette } from '../palette';

export interface PhotoPickRowProps {
  label: string;
  /** The picked file's name; null before a photo is picked. */
  fileName: string | null;
  onPick: () => void;
}

/** A bordered row with the photo's label, the picked file's name (or "Fotoğraf seçilmedi") and a "Seç" button. */
export function PhotoPickRow({ label, fileName, onPick }: PhotoPickRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', border: `1px solid ${palette.hairline}`, borderRadius: '8px', p: '8px 10px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {fileName ?? 'Fotoğraf seçilmedi'}
        </Typography>
      </Box>
      <Button variant="outlined" startIcon={<AddAPhotoOutlinedIcon />} onClick={onPick} aria-label={`${label} seç`}>
        Seç
      </Button>
    </Box>
  );
}
