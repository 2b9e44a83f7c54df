import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useAppStateScope } from '../../app/AppStateScope';
import type { PageLifecycle } from '../../platform/lifecycle';
import { TitleRow } from '../../ui/kit';
import { LiveApi } from '../api/LiveApi';
import type { LiveSession } from '../api/liveRecords';
import { LiveSessionCard } from '../card/LiveSessionCard';
import { pageLifecycle } from '../pageLifecycle';
import { openLiveRoom } from '../room/openLiveRoom';
import { LivePoller } from './LivePoller';

const ROW_HEIGHT = 196;
const CARD_WIDTH = 150;

export interface LiveSessionsStripProps {
  /** The page lifecycle to follow; the browser page's unless given (tests). */
  lifecycle?: PageLifecycle;
}

/**
 * The strip of broadcasts that are live now, above the feed's listings. It keeps
 * its own list (not in the app state), polled while it is shown, and takes no
 * space while the list is empty.
 */
export function LiveSessionsStrip({ lifecycle }: LiveSessionsStripProps = {}) {
  const state = useAppStateScope();
  const [sessions, setSessions] = useState<readonly LiveSession[]>([]);

  useEffect(() => {
    const poller = new LivePoller({
      fetchLive: () => new LiveApi(state.api).fetchLive(),
      canFetch: () => state.connected,
      lifecycle: lifecycle ?? pageLifecycle(),
      onSessions: setSessions,
    });
    poller.start();
    return () => poller.dispose();
  }, [state, lifecycle]);

  if (sessions.length === 0) return null;
  return (
    <Box component="section" aria-label="Şu an canlı" sx={{ pt: '12px' }}>
      <TitleRow title="Şu an canlı" subtitle="Denizden yayın, partiye teklif ver" />
      <Box
        sx={{
          mt: '10px',
          height: ROW_HEIGHT,
          display: 'flex',
          gap: '10px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {sessions.map((session) => (
          <Box key={session.id} sx={{ flex: '0 0 auto' }}>
            <LiveSessionCard session={session} width={CARD_WIDTH} onOpen={openLiveRoom} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
