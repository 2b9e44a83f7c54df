import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import VideocamIcon from '@mui/icons-material/Videocam';
import { useAppStateScope } from '../../app/AppStateScope';
import { useNavigator } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { LiveApi } from '../api/LiveApi';
import { openGoLiveSheet } from './openGoLiveSheet';

/** The seller's way to a broadcast: a red full-width button that opens the go-live sheet. */
export function GoLiveButton() {
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={<VideocamIcon />}
      onClick={() => void openGoLiveSheet()}
      sx={{ minHeight: 50, bgcolor: palette.error, color: palette.surface, '&:hover': { bgcolor: palette.error } }}
    >
      Denizden canlı yayın aç
    </Button>
  );
}

/** The go-live button and, 4 below, the way to the linked accounts page ("Canlı yayın hesapları"). */
export function SellerLiveActions() {
  const state = useAppStateScope();
  const navigator = useNavigator();
  const openAccounts = async () => {
    const { ExternalLiveAccountsPage } = await import('./ExternalLiveAccountsPage');
    const api = new LiveApi(state.api);
    await navigator.push((page) => <ExternalLiveAccountsPage api={api} onBack={() => page.close()} />);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
      <GoLiveButton />
      <Button variant="outlined" onClick={() => void openAccounts()}>
        YouTube ve TikTok hesaplarını bağla
      </Button>
    </Box>
  );
}
