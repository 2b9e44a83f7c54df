import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The home screen of an onboarded user. */
export function HomeScreen() {
  return (
    <Box component="main" sx={{ p: 2.5 }}>
      <Typography variant="h1">Morvalin</Typography>
    </Box>
  );
}
