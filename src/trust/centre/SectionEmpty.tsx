import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../ui/kit';
import { palette } from '../../ui/palette';

/** The empty state inside a section's card: a muted icon over a title and a text. */
export function SectionEmpty({ icon: Icon, title, body }: { icon: KitIcon; title: string; body: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', py: '12px' }}>
      <Icon aria-hidden sx={{ fontSize: 34, color: palette.secondary }} />
      <Typography component="p" sx={{ fontWeight: 700, mt: '8px' }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px' }}>
        {body}
      </Typography>
    </Box>
  );
}
