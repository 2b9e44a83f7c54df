import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { palette } from '../palette';
import { lineClamp } from './textStyles';
import type { KitIcon } from './icons';

export interface TitleBlockProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}

/** A large title (at most 2 lines) over a muted subtitle (at most 4 lines), with an optional view on the right. */
export function TitleBlock({ title, subtitle, trailing }: TitleBlockProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h2" sx={{ fontWeight: 800, ...lineClamp(2) }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, lineHeight: 1.25, ...lineClamp(4) }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}

export interface TitleRowProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
}

/** A title (and an optional muted subtitle under it) with an optional view right after it. */
export function TitleRow({ title, subtitle, trailing }: TitleRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h5" component="h3" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography variant="body2" sx={{ color: palette.secondary }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}

export interface ScreenHeaderProps {
  title: string;
  subtitle: string;
  icon: KitIcon;
  /** Colour of the icon's tile. */
  accent: string;
  /** Usually a StatusChip. */
  trailing?: ReactNode;
}

/** The header of a page: an icon tile in the accent colour beside a title block. */
export function ScreenHeader({ title, subtitle, icon: Icon, accent, trailing }: ScreenHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(accent, 0.12),
          color: accent,
        }}
      >
        <Icon sx={{ fontSize: 26 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TitleBlock title={title} subtitle={subtitle} trailing={trailing} />
      </Box>
    </Box>
  );
}
