import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { palette } from '../../ui/palette';

export interface ConsentRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The bold label; a link when `onLabel` is given. */
  label: string;
  tail: string;
  onLabel?: () => void;
}

/** A consent: a 32 by 32 check box, then a bold label (a link for the documents) and a semi-bold tail. */
export function ConsentRow({ checked, onChange, label, tail, onLabel }: ConsentRowProps) {
  const textId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked === true)}
        slotProps={{ input: { 'aria-labelledby': textId } }}
        sx={{ width: 32, height: 32, p: 0, flexShrink: 0, color: palette.muted, '&.Mui-checked': { color: palette.primary } }}
      />
      <Typography
        id={textId}
        component="span"
        variant="body2"
        // A tap on the text ticks the box too, as on a label; the document link only opens the document.
        onClick={() => onChange(!checked)}
        sx={{ color: palette.ink, fontWeight: 600, pt: '6px', lineHeight: 1.35, cursor: 'pointer', userSelect: 'none' }}
      >
        {onLabel === undefined ? (
          <Box component="span" sx={{ fontWeight: 800, color: palette.ink }}>
            {label}
          </Box>
        ) : (
          <ButtonBase
            component="span"
            role="link"
            tabIndex={0}
            onClick={(event) => {
              event.stopPropagation();
              onLabel();
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.stopPropagation();
              onLabel();
            }}
            sx={{
              font: 'inherit',
              fontWeight: 800,
              color: palette.primary,
              textDecoration: 'underline',
              verticalAlign: 'baseline',
              display: 'inline',
            }}
          >
            {label}
          </ButtonBase>
        )}
        {tail}
      </Typography>
    </Box>
  );
}
