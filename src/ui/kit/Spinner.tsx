import CircularProgress from '@mui/material/CircularProgress';

export interface SpinnerProps {
  size: number;
  strokeWidth: number;
  colour: string;
  /** Accessible name; the spinner is hidden from screen readers without one. */
  label?: string;
}

/** A turning circular indicator drawn in the colour, on a track of the same colour at 12 %. */
export function Spinner({ size, strokeWidth, colour, label }: SpinnerProps) {
  return (
    <CircularProgress
      size={size}
      // The library measures the stroke in units of a 44-wide circle.
      thickness={(strokeWidth * 44) / size}
      enableTrackSlot
      aria-hidden={label ? undefined : true}
      aria-label={label}
      sx={{ color: colour, flexShrink: 0, '& .MuiCircularProgress-track': { opacity: 0.12 } }}
    />
  );
}
