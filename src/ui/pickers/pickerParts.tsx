/*
 * Supplies the shared pieces of a picker sheet: its title bar, section headings, rows and empty
 * message. They hold no state, so the parent owns the selection and reacts to onTap and onClose by
 * passing new props.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { palette } from '../palette';
import { CloseIconButton } from '../actions/CloseIconButton';

/**
 * Title colour of a selected row, set against the selection background.
 */
const DARK_PRIMARY = '#07607E';

/** A picker sheet's title with a close button ("Kapat"). */
export function PickerSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pt: '12px', pr: '8px', pb: '4px' }}>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {title}
      </Typography>
      <CloseIconButton onClose={onClose} size={48} />
    </Box>
  );
}

export function PickerSectionHeading({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, color: palette.muted, px: '16px', pt: '16px', pb: '6px' }}>{text}</Typography>;
}

export interface PickerListTileProps {
  title: string;
  /**
   * An empty string leaves the second line out entirely.
   */
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Leave this undefined for no trailing content; null would still render the box and its 8px
   * margin.
   */
  trailing?: ReactNode;
}

export function PickerListTile({ title, subtitle, selected, onTap, trailing }: PickerListTileProps) {
  // The whole row is one button, so an interactive trailing element would be nested inside it. The
  // selected state is also exposed through aria-pressed, not by colour alone.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{ width: '100%', minHeight: 56, px: '16px', py: '8px', justifyContent: 'flex-start', textAlign: 'left', bgcolor: selected ? palette.selection : 'transparent' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: selected ? DARK_PRIMARY : palette.ink }}>{title}</Typography>
        {subtitle !== '' && <Typography sx={{ mt: '2px', fontSize: 13, color: palette.muted }}>{subtitle}</Typography>}
      </Box>
      {trailing !== undefined && <Box sx={{ ml: '8px' }}>{trailing}</Box>}
    </ButtonBase>
  );
}

export function PickerEmptyMessage({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', color: palette.muted, px: '16px', py: '24px' }}>{text}</Typography>;
}
