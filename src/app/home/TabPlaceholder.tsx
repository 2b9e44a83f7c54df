import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The stand-in body of a tab whose screen is not part of the app yet: its name as a heading, then what is already there. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '16px', pt: '8px', pb: '24px' }}>
      <Typography variant="h2" component="h2">
        {title}
      </Typography>
      {children !== undefined && <Box sx={{ mt: '12px' }}>{children}</Box>}
    </Box>
  );
}
