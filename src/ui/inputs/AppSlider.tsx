import Box from '@mui/material/Box';
import type { SliderProps } from '@mui/material/Slider';
import { lazyComponent } from '../lazy';

/** The slider's own height: a 4 track with 13 above and below, 20 on touch screens. */
const PLACEHOLDER_SX = { height: '30px', '@media (pointer: coarse)': { height: '44px' } };

/**
 * The theme's slider, its code fetched when it is first shown; until then an empty box of its
 * height (and the slider's own `sx`, for its margins) keeps the layout.
 */
export const AppSlider = lazyComponent<SliderProps>(
  () => import('@mui/material/Slider').then((m) => m.default),
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- the sx list pattern of MUI; Array.isArray types the list any[]
  ({ sx }) => <Box aria-hidden data-slider-placeholder="" sx={[PLACEHOLDER_SX, ...(Array.isArray(sx) ? sx : [sx])]} />,
);
