import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { PressScale } from '../../ui/press';

/** A frosted chip over the video: blurred backdrop, black at 32 %, a thin white border. */
export function GlassChip({ children, padding, sx }: { children: ReactNode; padding: string; sx?: object }) {
  return (
    <Box
      sx={{
        p: padding,
        borderRadius: '999px',
        backdropFilter: 'blur(14px)',
        WebkitBackdropFilter: 'blur(14px)',
        bgcolor: 'rgba(0,0,0,0.32)',
        border: '1px solid rgba(255,255,255,0.18)',
        display: 'flex',
        alignItems: 'center',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

export interface LiveActionButtonProps {
  icon: SvgIconComponent;
  /** Accessible name; also shown under the chip when `label` is given. */
  name: string;
  label?: string;
  colour: string;
  onPress?: () => void;
}

/** A round glass action with an optional label under it. */
export function LiveActionButton({ icon: Icon, name, label = '', colour, onPress }: LiveActionButtonProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PressScale onTap={onPress} label={name} pressedScale={0.86}>
        <GlassChip padding="12px">
          <Icon sx={{ fontSize: 24, color: colour, display: 'block' }} />
        </GlassChip>
      </PressScale>
      {label !== '' && (
        <Typography sx={{ mt: '4px', color: '#fff', fontSize: 12, fontWeight: 700 }}>{label}</Typography>
      )}
    </Box>
  );
}
