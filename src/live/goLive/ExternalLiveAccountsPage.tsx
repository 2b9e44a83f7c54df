import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { palette } from '../../ui/palette';
import { ExternalLiveAccountsPanel, type ExternalLiveAccountsApi } from './ExternalLiveAccountsPanel';

/** "Canlı yayın hesapları": both linked accounts in a scrolling page. */
export function ExternalLiveAccountsPage({ api, onBack }: { api: ExternalLiveAccountsApi; onBack: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: palette.page }} data-testid="external-live-accounts-page">
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          minHeight: 56,
          pt: 'env(safe-area-inset-top, 0px)',
          pl: 'calc(4px + env(safe-area-inset-left, 0px))',
          pr: 'calc(16px + env(safe-area-inset-right, 0px))',
          flexShrink: 0,
        }}
      >
        <IconButton aria-label="Geri" onClick={onBack} sx={{ width: 48, height: 48, color: palette.ink }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          Canlı yayın hesapları
        </Typography>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <ExternalLiveAccountsPanel api={api} />
      </Box>
    </Box>
  );
}
