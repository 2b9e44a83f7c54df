import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The sign-in and registration screen, shown while the user is not onboarded. */
export function AuthScreen() {
  return (
    <Box component="main" sx={{ p: 2.5 }}>
      <Typography variant="h1">Hesap</Typography>
    </Box>
  );
}
