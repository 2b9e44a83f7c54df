import Box from '@mui/material/Box';
import { ImagePlaceholderPainter, PaintedCanvas } from '../paint';

export interface ImagePlaceholderProps {
  label: string;
  width: number | string;
  height: number | string;
  compact?: boolean;
  /** Square corners instead of the radius 8. */
  square?: boolean;
}

/** The drawn stand-in for a missing photo, clipped to radius 8 unless square. */
export function ImagePlaceholder({ label, width, height, compact = false, square = false }: ImagePlaceholderProps) {
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', width, height, borderRadius: square ? 0 : '8px', overflow: 'hidden', flexShrink: 0 }}>
      <PaintedCanvas painter={new ImagePlaceholderPainter(label, compact)} />
    </Box>
  );
}
