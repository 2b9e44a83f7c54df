/*
 * Lays out a full-height page with a fixed title bar above the accounts panel; the passed api goes
 * straight to the panel, which does the loading and saving.
 */
import Box from '@mui/material/Box';
import { PageTitleBar } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { ExternalLiveAccountsPanel, type ExternalLiveAccountsApi } from './ExternalLiveAccountsPanel';

/** "Canlı yayın hesapları": both linked accounts in a scrolling page. */
export function ExternalLiveAccountsPage({ api, onBack }: { api: ExternalLiveAccountsApi; onBack: () => void }) {
  // The zero minimum heights let the main box shrink below its content, so it scrolls by itself
  // while the title bar stays put.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: palette.page }} data-testid="external-live-accounts-page">
      <PageTitleBar title={'Canlı yayın hesapları'} onBack={onBack} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <ExternalLiveAccountsPanel api={api} />
      </Box>
    </Box>
  );
}
