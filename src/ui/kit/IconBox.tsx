import Box from '@mui/material/Box';
import type { KitIcon } from './icons';

export interface IconBoxProps {
  icon: KitIcon;
  colour: string;
  size: number;
}

/** A square of the given size with the icon centred in the colour at 0.54 × size; no background. */
export function IconBox({ icon: Icon, colour, size }: IconBoxProps) {
  return (
    <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, display: 'grid', placeItems: 'center', color: colour }}>
      <Icon sx={{ fontSize: size * 0.54 }} />
    </Box>
  );
}
