/*
 * Measures its own element and turns that width, the number of items and the device's text scale
 * into a column count and one row height. The rows get that height in pixels whatever they hold,
 * so the content has to fit the tile: a value goes through ScaleDownToFit, a label is clamped to
 * two lines, and the tile hides overflow.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { palette } from '../palette';
import { useRef } from 'react';
import { useElementSize } from '../paint';
import { ScaleDownToFit, deviceTextScale } from '../brand';
import { METRIC_GAP, metricGridLayout } from './layouts';
import { lineClamp } from './textStyles';
import type { KitIcon } from './icons';

export interface Metric {
  label: string;
  value: string;
  /** Carried with the metric; the grid does not draw it. */
  icon: KitIcon;
  /**
   * Colours the value at full strength, the tile's fill at 0.045 and its border at 0.1. It goes
   * through MUI's `alpha`, so it must be a colour that can be parsed, such as a hex value, not a
   * CSS variable.
   */
  colour: string;
}

/** A grid of metric tiles of one height that takes only the height it needs. */
export function MetricGrid({ items }: { items: readonly Metric[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(grid);
  // The text scale is read during rendering, without a subscription.
  const { columns, tileHeight } = metricGridLayout(width, items.length, deviceTextScale());
  return (
    <Box
      ref={grid}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: `${tileHeight}px`,
        gap: `${METRIC_GAP}px`,
      }}
    >
      {items.map((metric, index) => (
        <Box
          key={index}
          sx={{
            boxSizing: 'border-box',
            p: '10px 12px',
            borderRadius: '8px',
            bgcolor: alpha(metric.colour, 0.045),
            border: `1px solid ${alpha(metric.colour, 0.1)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Box sx={{ color: metric.colour, fontSize: 17, fontWeight: 700, lineHeight: 1.25 }}>
            <ScaleDownToFit>{metric.value}</ScaleDownToFit>
          </Box>
          <Box sx={{ color: palette.secondary, fontSize: 12, lineHeight: 1.3, ...lineClamp(2) }}>{metric.label}</Box>
        </Box>
      ))}
    </Box>
  );
}
