/*
 * Invites the first photo with a camera and a gallery button, placed side by side or stacked
 * according to the room there is. Width and text scale can be handed in, which makes the layout
 * predictable without measuring; otherwise both are read from the device. The card only reports
 * which button was pressed and picks nothing itself.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { deviceTextScale } from '../../../../ui/brand';
import { PressScale } from '../../../../ui/press';
import { LOOK } from './composerLook';
import { useMeasuredWidth } from '../../../../ui/layout';

/** The two source buttons stand one above the other when the content width over the text scale is under 300. */
export function emptyCardStacks(contentWidth: number, textScale: number): boolean {
  // At 320 px and scale 1 the quotient is 320 and the buttons share a row; at scale 1.25 it is 256
  // and they stack. Exactly 300 still gives a row.
  return contentWidth / textScale < 300;
}

export interface SharePhotoEmptyCardProps {
  /** The composer's photo focus ("share-camera"). */
  cameraRef?: Ref<HTMLButtonElement>;
  onCamera: () => void;
  onGallery: () => void;
  /** The card's content width; measured when not given. */
  width?: number;
  /**
   * Falls back to deviceTextScale() when left out. It must be above 0, as the width is divided by
   * it.
   */
  textScale?: number;
}

/**
 * Full width makes each button fill its flex cell, and the tight line height leaves room for a
 * label that wraps.
 */
const buttonSx = { minHeight: 52, width: '100%', textAlign: 'center', lineHeight: 1.2 } as const;

export function SharePhotoEmptyCard({ cameraRef, onCamera, onGallery, width, textScale }: SharePhotoEmptyCardProps) {
  // The ref sits on the box inside the 12 px padding, so the measured value is content width, as
  // emptyCardStacks expects. Moving it to the outer box would add 24 px and delay the stacking.
  const [ref, measured] = useMeasuredWidth(width);
  const stacked = emptyCardStacks(width ?? measured, textScale ?? deviceTextScale());
  return (
    <Box sx={{ minHeight: 200, borderRadius: '16px', bgcolor: LOOK.lightBlue, p: '12px', display: 'flex' }}>
      <Box ref={ref} sx={{ minHeight: 176, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', color: LOOK.ink }}>Avının fotoğrafını ekle</Typography>
        <Typography sx={{ mt: '6px', fontSize: 13, color: LOOK.muted, textAlign: 'center' }}>En fazla 4 fotoğraf. İlk fotoğraf kapak olur.</Typography>
        <Box data-stacked={stacked} sx={{ mt: '16px', display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: '8px', '& > *': { flex: 1 } }}>
          <PressScale pressedScale={0.96}>
            <Button ref={cameraRef} data-focus="share-camera" variant="contained" startIcon={<PhotoCameraIcon />} onClick={onCamera} sx={buttonSx}>
              Fotoğraf çek
            </Button>
          </PressScale>
          <PressScale pressedScale={0.96}>
            <Button variant="outlined" startIcon={<PhotoLibraryIcon />} onClick={onGallery} sx={buttonSx}>
              Galeriden seç
            </Button>
          </PressScale>
        </Box>
      </Box>
    </Box>
  );
}
