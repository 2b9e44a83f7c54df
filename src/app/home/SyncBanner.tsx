import { useState } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { LoadingCard } from '../../ui/kit';
import { reducedMotionDuration } from '../../ui/motion';

export interface SyncBannerProps {
  readonly syncing: boolean;
  readonly connected: boolean;
  readonly statusText: string;
}

/**
 * While a connect or refresh runs: a loading card with the status text; otherwise
 * nothing. Fades over 220 ms; the card fading out keeps the texts it had while
 * syncing instead of showing the ones that came after.
 */
export function SyncBanner({ syncing, connected, statusText }: SyncBannerProps) {
  const [shown, setShown] = useState({ connected, statusText });
  if (syncing && (shown.connected !== connected || shown.statusText !== statusText)) setShown({ connected, statusText });
  const texts = syncing ? { connected, statusText } : shown;
  return (
    <Fade in={syncing} timeout={reducedMotionDuration(220)} unmountOnExit>
      <Box data-sync-banner="" sx={{ px: '16px', pt: '8px', pb: '4px', flexShrink: 0 }}>
        <LoadingCard title={texts.connected ? 'Pazar güncelleniyor' : 'Kıyı bağlantısı kuruluyor'} body={texts.statusText} />
      </Box>
    </Fade>
  );
}
