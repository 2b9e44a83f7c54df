import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppState, useAppStateScope } from '../app/AppStateScope';
import type { AppState } from '../app/AppState';
import { palette } from '../ui/palette';
import { AppActionButton } from '../ui/actions';
import { loadAccountActions } from '../account';
import { refreshStanding } from './standing/refreshStanding';

/** The screen the deletion's messages show over: the app itself, always shown. */
const APP_SCREEN = { shown: true } as const;

/** Leaves the suspended screen for the sign-in flow; only while nobody is signed in. */
export function returnToSignIn(state: AppState): void {
  if (state.api.session !== null) return;
  state.activeSuspension = null;
  state.notify();
}

/**
 * Shown instead of everything else while a suspension or ban is recorded. Signed in,
 * it offers the privacy page, account deletion, a standing refresh and sign-out;
 * signed out, the way back to the sign-in screen.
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
            <Button variant="outlined" onClick={() => void loadAccountActions().then((m) => m.openPrivacySheet())}>
              Gizlilik ve verilerim
            </Button>
            <Button
              variant="text"
              sx={{ color: palette.warm }}
              onClick={() => void loadAccountActions().then((m) => m.confirmAccountDeletion(APP_SCREEN, state))}
            >
              Hesabımı sil
            </Button>
            <AppActionButton label="Durumu yenile" busyLabel="Yenileniyor" style="outlined" action={() => refreshStanding(state)} />
            <AppActionButton
              label="Çıkış yap"
              busyLabel="Çıkış yapılıyor"
              style="text"
              action={async () => (await loadAccountActions()).signOut(state)}
            />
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
