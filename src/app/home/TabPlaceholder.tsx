import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The stand-in body of a tab whose screen is not part of the app yet: its name as a heading. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '16px', pt: '8px', pb: '24px' }}>
      <Typography variant="h2" component="h2">
        {title}
      </Typography>
    </Box>
  );
}
