/*
 * Fills the back of a live room with either a playing video track or a placeholder. The stage
 * holds no state: a given track goes to TrackVideo, which ties it to a video element in an effect,
 * and without one the phase, its text and the publishing flag choose the words and the spinner
 * through stageText and stageSpins. The session is read only for the lot's photo behind those
 * words.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { VideoTrackView } from '../../platform/videoRoom';
import type { LiveVideoPhase } from '../enums';
import type { LiveSession } from '../api/liveRecords';
import { stageSpins, stageText } from './liveRoomTexts';

export interface LiveVideoStageProps {
  phase: LiveVideoPhase;
  phaseText: string;
  publishing: boolean;
  /** The track to show, or null for the placeholder. */
  track: VideoTrackView | null;
  session: LiveSession | null;
}

function TrackVideo({ track }: { track: VideoTrackView }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Held in a constant so the cleanup detaches from the same element; on unmount the ref may
    // already be null by then. When the track changes, the old one is detached before the new one
    // is attached.
    const element = ref.current;
    if (element === null) return;
    track.attach(element);
    return () => track.detach(element);
  }, [track]);
  return (
    <Box
      component="video"
      ref={ref}
      data-testid="live-video"
      autoPlay
      playsInline
      muted={track.local}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The broadcast's video filling the screen, or the lot's blurred photo (else a dark fill) with the connection's state. */
export function LiveVideoStage({ phase, phaseText, publishing, track, session }: LiveVideoStageProps) {
  // A track wins over the phase: while one is given, even 'reconnecting' shows no text or spinner.
  if (track !== null) return <TrackVideo track={track} />;
  // A missing session, a missing auction and an empty photoUrl all end as '', which leaves only
  // the dark fill.
  const photo = session?.auction?.photoUrl ?? '';
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#1E2B33', overflow: 'hidden' }}>
      {photo !== '' && (
        <Box
          component="img"
          src={photo}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(18px)', transform: 'scale(1.1)' }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '40px' }}>
        {stageSpins(phase) && <CircularProgress size={28} sx={{ color: 'rgba(255,255,255,0.7)', mb: '14px' }} />}
        <Typography data-testid="live-stage-text" sx={{ color: 'rgba(255,255,255,0.7)', fontWeight: 600, textAlign: 'center' }}>
          {stageText(phase, phaseText, publishing)}
        </Typography>
      </Box>
    </Box>
  );
}
