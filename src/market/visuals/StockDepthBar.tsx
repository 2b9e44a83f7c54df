import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { formatKg } from '../../core/format';
import { palette } from '../../ui/palette';

/** The bar's fill for the kg on offer: a twelfth per kg, within 0.04..1; and its colour. */
export function stockDepth(kg: number): { fill: number; colour: string } {
  const fill = Math.min(1, Math.max(0.04, kg / 12));
  const colour = fill > 0.55 ? palette.primary : fill > 0.22 ? palette.warm : palette.error;
  return { fill, colour };
}

/** How much of a listing's stock is left: "Stok derinliği", the kg and a bar. */
export function StockDepthBar({ kg }: { kg: number }) {
  const { fill, colour } = stockDepth(kg);
  return (
    <Box data-testid="stock-depth">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, color: palette.secondary, fontWeight: 600 }}>Stok derinliği</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: colour }}>{formatKg(kg)}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fill * 100}
        aria-label="Stok derinliği"
        sx={{ mt: '7px', height: 8, borderRadius: '8px', bgcolor: '#DFE7EC', '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: '8px' } }}
      />
    </Box>
  );
}
