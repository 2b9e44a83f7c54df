import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SheetFrame } from '../../ui/kit';

/** The stand-in of a sheet the home screen opens whose content is not part of the app yet: its title. */
export function HomeSheetPlaceholder({ title }: { title: string }) {
  return (
    <SheetFrame>
      <Box sx={{ pt: '20px' }}>
        <Typography variant="h2" component="h2">
          {title}
        </Typography>
      </Box>
    </SheetFrame>
  );
}
