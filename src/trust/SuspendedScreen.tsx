import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppState, useAppStateScope } from '../app/AppStateScope';
import type { AppState } from '../app/AppState';
import { palette } from '../ui/palette';

/** Leaves the suspended screen for the sign-in flow; only while nobody is signed in. */
export function returnToSignIn(state: AppState): void {
  if (state.api.session !== null) return;
  state.activeSuspension = null;
  state.notify();
}

/**
 * Shown instead of everything else while a suspension or ban is recorded. Signed in,
 * it offers the privacy page, account deletion, a standing refresh and sign-out
 * (enabled as those features arrive); signed out, the way back to the sign-in screen.
 */
export function SuspendedScreen() {
  const state = useAppStateScope();
  const isBan = useAppState((s) => s.activeSuspension?.type === 'ban');
  const signedIn = useAppState((s) => s.api.session !== null);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', px: 2.5, py: 3 }}>
      <Stack spacing={2}>
        <Typography variant="h2" component="h1">
          {isBan ? 'Hesabın kapatıldı' : 'Hesabın askıya alındı'}
        </Typography>
        {signedIn ? (
          <Stack spacing={1.5}>
            <Button variant="outlined" disabled>
              Gizlilik ve verilerim
            </Button>
            <Button variant="text" disabled sx={{ color: palette.warm }}>
              Hesabımı sil
            </Button>
            <Button variant="outlined" disabled>
              Durumu yenile
            </Button>
            <Button variant="text" disabled>
              Çıkış yap
            </Button>
          </Stack>
        ) : (
          <Button variant="contained" fullWidth onClick={() => returnToSignIn(state)}>
            Giriş ekranına dön
          </Button>
        )}
      </Stack>
    </Box>
  );
}
