/*
 * Shows a titled set of summary tiles whose arrangement follows the measured width of the strip
 * itself, not of the window. The outer box is measured, the width and item count go to
 * statStripLayout, and the resulting mode and tile width shape the container and each tile. Until
 * a width above 0 is known, only the title is drawn.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { palette } from '../palette';
import { useRef } from 'react';
import { useElementSize } from '../paint';
import { STAT_GAP, statStripLayout } from './layouts';
import { lineClamp } from './textStyles';

export interface SummaryTile {
  label: string;
  value: string;
  colour: string;
}

export interface StatStripProps {
  title: string;
  items: readonly SummaryTile[];
}

/**
 * The given width includes padding and border, and the tile refuses to shrink; otherwise a crowded
 * row would squeeze its tiles instead of scrolling.
 */
function StatTile({ stat, width }: { stat: SummaryTile; width: number }) {
  return (
    <Box
      sx={{
        width,
        flexShrink: 0,
        boxSizing: 'border-box',
        p: '10px',
        borderRadius: '8px',
        bgcolor: alpha(stat.colour, 0.07),
        border: `1px solid ${alpha(stat.colour, 0.16)}`,
      }}
    >
      <Box sx={{ color: stat.colour, fontSize: 15, fontWeight: 700, lineHeight: 1.25, ...lineClamp(2) }}>{stat.value}</Box>
      <Box sx={{ color: palette.secondary, fontSize: 12, fontWeight: 600, lineHeight: 1.3, ...lineClamp(2) }}>{stat.label}</Box>
    </Box>
  );
}

/** A bold title over stat tiles laid out by the width the strip is given. */
export function StatStrip({ title, items }: StatStripProps) {
  // Sits on the outer box, which is rendered even without tiles, so there is something to measure
  // before the first tile appears.
  const strip = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(strip);
  // At 320 wide, two columns get (320 − 8) / 2 = 156 each. Five items at 600 get 144 each, so the
  // row needs 752 and scrolls.
  const layout = statStripLayout(width, items.length);
  return (
    <Box ref={strip} sx={{ width: '100%' }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, ...lineClamp(2) }}>
        {title}
      </Typography>
      {layout.mode !== 'none' && width > 0 && (
        <Box
          data-layout={layout.mode}
          // A row that scrolls sideways is reached from the keyboard too (arrow keys scroll it).
          {...(layout.mode === 'row' && { role: 'group', 'aria-label': title, tabIndex: 0 })}
          sx={{
            display: 'flex',
            mt: '8px',
            gap: `${STAT_GAP}px`,
            ...(layout.mode === 'wrap'
              ? { flexWrap: 'wrap' }
              : { flexWrap: 'nowrap', overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }),
          }}
        >
          {items.map((stat, index) => (
            <StatTile key={index} stat={stat} width={layout.tileWidth} />
          ))}
        </Box>
      )}
    </Box>
  );
}
