/*
 * Two controlled inputs: a three-way day picker and a release switch. Neither keeps the chosen
 * value; they draw what is passed in, report a tap through a callback and change only when the
 * parent renders them with the new value. The picker deals in bare indexes, so the caller maps
 * them to days and back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { reducedMotionDuration } from '../../../../ui/motion';
import { LOOK, SPRING_EASING } from './composerLook';

export interface DayChoiceControlProps {
  /** 0 today, 1 yesterday, 2 another day. */
  selected: number;
  /**
   * In the same order as the indexes of selected. The type fixes three entries because the thumb's
   * width is a third of the track.
   */
  labels: readonly [string, string, string];
  /**
   * Also called for the segment already chosen, so the receiver must cope with a repeat.
   */
  onSelect: (index: number) => void;
}

/** Three equal segments on a grey-blue track; the white thumb slides under the chosen one. */
export function DayChoiceControl({ selected, labels, onSelect }: DayChoiceControlProps) {
  // The thumb's translateX percentage is of its own width, which is a third of the track inside
  // the 4 px padding. On a 308 px track it is (308 - 8) / 3 = 100 px, so index 2 moves it 200 px,
  // under the third segment. The segments are positioned too, so they paint over the thumb that
  // comes before them.
  const slide = reducedMotionDuration(360);
  const style = reducedMotionDuration(200);
  return (
    <Box role="radiogroup" sx={{ position: 'relative', display: 'flex', p: '4px', borderRadius: '12px', bgcolor: LOOK.greyBlue }}>
      <Box
        aria-hidden
        data-testid="day-thumb"
        sx={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: 'calc((100% - 8px) / 3)',
          transform: `translateX(${selected * 100}%)`,
          transition: slide > 0 ? `transform ${slide}ms ${SPRING_EASING}` : 'none',
          bgcolor: LOOK.surface,
          border: `1.4px solid ${LOOK.primary}`,
          borderRadius: '10px',
          boxSizing: 'border-box',
        }}
      />
      {labels.map((label, index) => (
        <ButtonBase
          key={index}
          role="radio"
          aria-checked={index === selected}
          aria-label={label}
          onClick={() => onSelect(index)}
          sx={{ flex: 1, minWidth: 0, minHeight: 40, borderRadius: '10px', position: 'relative', px: '4px' }}
        >
          <Typography
            component="span"
            sx={{
              fontWeight: index === selected ? 700 : 600,
              color: index === selected ? LOOK.darkPrimary : LOOK.muted,
              transition: style > 0 ? `color ${style}ms, font-weight ${style}ms` : 'none',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** "Geri bıraktım" with a switch; a tap anywhere on the row flips it. */
export function ReleasedRow({ released, onChange }: { released: boolean; onChange: (released: boolean) => void }) {
  // The row is a div because a switch may not sit inside a real button. The switch stops its click
  // from bubbling; otherwise one tap on it would call onChange twice, once from the switch and
  // once from the row.
  return (
    <ButtonBase
      component="div"
      onClick={() => onChange(!released)}
      sx={{ width: '100%', minHeight: 56, borderRadius: '12px', display: 'flex', alignItems: 'center', textAlign: 'left', px: '4px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: LOOK.ink }}>Geri bıraktım</Typography>
        <Typography sx={{ mt: '2px', fontSize: 13, color: LOOK.muted }}>Paylaşımda “Geri bırakıldı” yazar.</Typography>
      </Box>
      <Switch
        checked={released}
        sx={{ ml: '12px' }}
        slotProps={{ input: { 'aria-label': 'Geri bıraktım' } }}
        onClick={(event) => event.stopPropagation()}
        onChange={(_, checked) => onChange(checked)}
      />
    </ButtonBase>
  );
}
