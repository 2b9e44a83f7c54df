/*
 * Draws a photo field of the seller profile form in two shapes: a small tile that only shows what
 * is chosen, and a card that also offers the gallery and camera buttons. Neither holds state: the
 * reference comes in as a prop and a press only calls the handler passed in, so a new choice
 * appears when the parent passes a new reference. Both take their frame from one helper tinted
 * with the accent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { StatusChip, lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { pathBaseName } from './saveSellerProfile';

const tinted = (accent: string, padding: string) => ({ borderRadius: '8px', bgcolor: alpha(accent, 0.08), border: `1px solid ${alpha(accent, 0.18)}`, p: padding });

/** A photo field's title over the chosen file's name, or "Dosya yok". */
export function PhotoPreviewTile({ title, reference, accent }: { title: string; reference: string; accent: string }) {
  const name = pathBaseName(reference);
  return (
    <Box sx={{ ...tinted(accent, '10px'), flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.ink, ...lineClamp(1) }}>{title}</Typography>
      <Typography sx={{ mt: '2px', color: palette.secondary, ...lineClamp(1) }}>{name === '' ? 'Dosya yok' : name}</Typography>
    </Box>
  );
}

export interface PhotoPickerCardProps {
  title: string;
  reference: string;
  accent: string;
  onGallery: () => void;
  onCamera: () => void;
}

/** A photo field: its title, "Seçildi" or "Bekliyor", the file name and the gallery and camera buttons. */
export function PhotoPickerCard({ title, reference, accent, onGallery, onCamera }: PhotoPickerCardProps) {
  // Trimmed first, as `pathBaseName` does, so a reference of only spaces reads as waiting and not
  // as a chosen file with an empty name.
  const chosen = reference.trim() !== '';
  return (
    <Box sx={tinted(accent, '12px')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: accent, ...lineClamp(1) }}>{title}</Typography>
        <StatusChip label={chosen ? 'Seçildi' : 'Bekliyor'} colour={chosen ? palette.success : accent} />
      </Box>
      <Typography sx={{ mt: '8px', fontWeight: 700, color: palette.secondary, ...lineClamp(1) }}>{chosen ? pathBaseName(reference) : 'Dosya seçilmedi'}</Typography>
      <Box sx={{ mt: '10px', display: 'flex', gap: '8px' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onGallery}>
          Galeri
        </Button>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={onCamera}>
          Kamera
        </Button>
      </Box>
    </Box>
  );
}
