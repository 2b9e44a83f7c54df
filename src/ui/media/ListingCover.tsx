import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { photoFileName, type MediaItem } from '../../core/records';
import { isExistingLocalFile } from '../../core/media';
import { ImagePlaceholder } from '../kit/ImagePlaceholder';
import { lineClamp } from '../kit/textStyles';
import { MediaImage } from './MediaImage';
import { SHARED_TAG_ATTRIBUTE } from './sharedElement';

export interface ListingCoverProps {
  media: readonly MediaItem[];
  label: string;
  height: number;
  compact?: boolean;
  /** Shows the photo's name (or the label without photos) and the "+n" pill of further photos. */
  showLabel?: boolean;
  /** The shared-element name of the cover, for the flight into the photo viewer. */
  tag?: string;
}

/** The address a photo is shown from: its picked file while held, else its public address. */
export function photoAddress(photo: Pick<MediaItem, 'localPath' | 'publicUrl'> | undefined): string {
  if (photo === undefined) return '';
  const local = photo.localPath.trim();
  return isExistingLocalFile(local) ? local : photo.publicUrl.trim();
}

/** The cover of a listing: its first photo under a shade, with the photo's name and a count of further photos. */
export function ListingCover({ media, label, height, compact = false, showLabel = false, tag }: ListingCoverProps) {
  const first = media[0];
  const text = first === undefined ? label : photoFileName(first);
  return (
    <Box
      data-testid="listing-cover"
      {...{ [SHARED_TAG_ATTRIBUTE]: tag }}
      sx={{ position: 'relative', width: '100%', height, borderRadius: '8px', overflow: 'hidden' }}
    >
      <MediaImage address={photoAddress(first)} fit="cover" height={height} fallback={<ImagePlaceholder label={label} width="100%" height={height} compact={compact} />} />
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: 'linear-gradient(rgba(0,0,0,0.02), rgba(0,0,0,0.28))' }} />
      {showLabel && (
        <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', alignItems: 'flex-end', gap: '8px', pointerEvents: 'none' }}>
          <Typography sx={{ flex: 1, minWidth: 0, color: '#fff', fontWeight: 700, textShadow: '0 0 6px rgba(0,0,0,0.6)', ...lineClamp(2) }}>{text}</Typography>
          {media.length > 1 && (
            <Box sx={{ borderRadius: 999, bgcolor: 'rgba(0,0,0,0.42)', color: '#fff', fontWeight: 700, fontSize: 12, px: '9px', py: '5px' }}>
              +{media.length - 1}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
