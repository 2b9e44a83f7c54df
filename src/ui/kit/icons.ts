import type { SvgIconComponent } from '@mui/icons-material';

/** An icon of the kit's blocks: an icon component, drawn at the size and colour the block chooses. */
export type KitIcon = SvgIconComponent;
