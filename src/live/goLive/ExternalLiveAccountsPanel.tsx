import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Spinner, lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { liveErrorText, type ExternalPlatform, type LiveApi } from '../api/LiveApi';
import type { ExternalLiveStatus } from '../api/externalLiveStatus';

export interface ExternalLiveAccountsPanelProps {
  api: Pick<LiveApi, 'fetchSellersMeExternalLive'>;
  platform: ExternalPlatform;
  /** Receives the status once it is loaded. */
  onChange?: (status: ExternalLiveStatus) => void;
}

/**
 * The seller's linked account for one outside platform, loaded when the panel is
 * shown (no retry; it loads again when shown again). A load that ends after the
 * panel is gone changes nothing.
 */
export function ExternalLiveAccountsPanel({ api, platform, onChange }: ExternalLiveAccountsPanelProps) {
  const [status, setStatus] = useState<ExternalLiveStatus | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    let shown = true;
    api.fetchSellersMeExternalLive().then(
      (loaded) => {
        if (!shown) return;
        setStatus(loaded);
        setError('');
        onChange?.(loaded);
      },
      (failure: unknown) => {
        if (shown) setError(liveErrorText(failure));
      },
    );
    return () => {
      shown = false;
    };
    // Loaded once per panel; a new callback does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  if (status === null) {
    return (
      <Box sx={{ py: '16px', display: 'flex', justifyContent: 'center' }}>
        {error === '' ? <Spinner size={22} strokeWidth={2} colour={palette.primary} /> : <Typography sx={{ color: palette.error }}>{error}</Typography>}
      </Box>
    );
  }
  return platform === 'youtube' ? <YoutubeSection status={status} /> : <TiktokSection status={status} />;
}

const NOTE = { fontSize: 13, color: palette.secondary } as const;

function YoutubeSection({ status }: { status: ExternalLiveStatus }) {
  if (!status.youtubeAvailable) {
    return (
      <Box sx={{ bgcolor: palette.surfaceVariant, borderRadius: '12px', p: '12px' }}>
        <Typography sx={{ color: palette.secondary }}>YouTube bağlantısı şu an kapalı. Yakında açılacak.</Typography>
      </Box>
    );
  }
  const channel = status.youtube;
  if (channel === undefined) {
    return (
      <Box>
        <Typography sx={{ fontWeight: 700 }}>YouTube kanalı</Typography>
        <Typography sx={{ ...NOTE, mt: '4px' }}>
          Kanalını bağla; YouTube&apos;da yayına girdiğinde yayın Morvalin&apos;ta da kendiliğinden açılır, takipçilerine haber gider.
        </Typography>
      </Box>
    );
  }
  const line = [channel.title, channel.handle].filter((part) => part !== '').join(' · ');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>YouTube kanalı</Typography>
        <Typography sx={{ color: palette.secondary, ...lineClamp(1) }}>{line}</Typography>
      </Box>
      <ChannelVerifiedBadge verified={channel.verified} />
    </Box>
  );
}

/** "Doğrulandı" in green, else "Doğrulama bekliyor" in brown, as a pill. */
export function ChannelVerifiedBadge({ verified }: { verified: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: verified ? palette.success : palette.warning,
        bgcolor: verified ? '#E0F3EF' : '#FDF2D8',
        whiteSpace: 'nowrap',
      }}
    >
      {verified ? 'Doğrulandı' : 'Doğrulama bekliyor'}
    </Box>
  );
}

function TiktokSection({ status }: { status: ExternalLiveStatus }) {
  const name = status.tiktokUsername ?? '';
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>TikTok</Typography>
      <Typography sx={{ ...NOTE, mt: '4px' }}>
        TikTok canlı yayını uygulamaya gömülemiyor. Yayına girince &quot;TikTok&apos;ta canlıyım&quot; de; izleyiciler TikTok&apos;a
        yönlenir, sohbet ve teklif burada sürer.
      </Typography>
      {name !== '' && <Typography sx={{ mt: '10px', fontWeight: 700 }}>@{name}</Typography>}
    </Box>
  );
}
