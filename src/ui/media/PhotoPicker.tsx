/*
 * Draws a form's photo card entirely from its props and keeps no state of its own. The length of
 * the photo list decides the title, the wording of the lower button and whether a scrolling strip
 * or one large empty area is shown. Presses go out through the callbacks, and the card changes
 * only when its owner renders it again with a new list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CloseIcon from '@mui/icons-material/Close';
import type { MediaItem } from '../../core/records';
import { palette } from '../palette';
import { ListingCover } from './ListingCover';

export interface PhotoPickerProps {
  /**
   * Shown in list order and keyed by id, so two photos with the same id would confuse React's
   * matching of the strip's items.
   */
  photos: readonly MediaItem[];
  /**
   * Handed to ListingCover as the label of every photo in the strip.
   */
  fallback: string;
  /**
   * Called from both the empty area and the lower button. Neither is disabled at the maximum, so
   * it can also arrive when the list is full.
   */
  onPickFromGallery: () => void;
  /** The camera action; the owning form decides whether it is offered. */
  onCamera?: () => void;
  /**
   * Gets the very item from the list; its cover stays in the strip until the owner passes a list
   * without it.
   */
  onRemove: (photo: MediaItem) => void;
  /**
   * Used for the title alone; it limits nothing here.
   */
  maxPhotos: number;
}

/** The header of the picker: "n/max fotoğraf", or "Fotoğraf ekle" with none. */
export function photoPickerTitle(count: number, maxPhotos: number): string {
  // Zero is a case of its own, so the maximum first shows with the first photo: 0 of 8 gives
  // "Fotoğraf ekle", 3 of 8 gives "3/8 fotoğraf".
  return count === 0 ? 'Fotoğraf ekle' : `${count}/${maxPhotos} fotoğraf`;
}

/**
 * The card a form collects photos with. It neither counts nor refuses: the
 * form that owns the list enforces the maximum before it adds a photo.
 */
export function PhotoPicker({ photos, fallback, onPickFromGallery, onCamera, onRemove, maxPhotos }: PhotoPickerProps) {
  // Shared by the card and its empty area, so the two borders stay alike.
  const hairline = `1px solid ${palette.hairline}`;
  return (
    <Box data-testid="photo-picker" sx={{ bgcolor: '#E2F2F8', border: hairline, borderRadius: '12px', p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{photoPickerTitle(photos.length, maxPhotos)}</Typography>
        {onCamera !== undefined && (
          <Button variant="text" onClick={onCamera}>
            Kamera
          </Button>
        )}
      </Box>
      {photos.length > 0 ? (
        <Box role="list" sx={{ display: 'flex', gap: '8px', height: 112, overflowX: 'auto' }}>
          {photos.map((photo) => (
            <Box role="listitem" key={photo.id} sx={{ position: 'relative', width: 128, flexShrink: 0 }}>
              <ListingCover media={[photo]} label={fallback} height={112} compact showLabel />
              <Tooltip title="Fotoğrafı kaldır">
                <IconButton
                  aria-label="Fotoğrafı kaldır"
                  size="small"
                  onClick={() => onRemove(photo)}
                  sx={{ position: 'absolute', top: 5, right: 5, width: 26, height: 26, bgcolor: 'rgba(255,255,255,0.92)', '&:hover': { bgcolor: '#fff' } }}
                >
                  <CloseIcon sx={{ fontSize: 16 }} />
                </IconButton>
              </Tooltip>
            </Box>
          ))}
        </Box>
      ) : (
        <Box
          component="button"
          type="button"
          aria-label="Galeriden seç"
          onClick={onPickFromGallery}
          sx={{ width: '100%', height: 120, display: 'grid', placeItems: 'center', bgcolor: '#EEF3F6', border: hairline, borderRadius: '8px', cursor: 'pointer' }}
        >
          <AddPhotoAlternateOutlinedIcon sx={{ fontSize: 42, color: palette.primary }} />
        </Box>
      )}
      <Button fullWidth variant="outlined" onClick={onPickFromGallery} sx={{ mt: '10px' }}>
        {photos.length > 0 ? 'Fotoğraf ekle' : 'Galeriden seç'}
      </Button>
    </Box>
  );
}
