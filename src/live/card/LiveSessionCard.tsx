/*
 * Draws one broadcast as a fixed-height picture tile and reports a tap by session id. Two pure
 * helpers choose the badge text and the picture from the session, and the card layers the results:
 * photo, dark gradient, badge, then seller and title. It holds no state, so what it shows depends
 * on its props alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { PressScale } from '../../ui/press';
import { isExternalSession, type LiveSession } from '../api/liveRecords';

/**
 * Shared so that a surrounding layout can reserve the same height; the width comes from the
 * caller.
 */
export const LIVE_CARD_HEIGHT = 140;

/** The red badge's text: the outside platform for an outside broadcast, else the viewer count. */
export function liveBadgeText(session: LiveSession): string {
  // Every outside source other than 'youtube' is labelled TikTok, so a new platform needs its own
  // case here.
  if (isExternalSession(session)) return `CANLI · ${session.source === 'youtube' ? 'YouTube' : 'TikTok'}`;
  return `CANLI · ${session.viewerCount}`;
}

/** The tile's picture: the lot's photo, else the seller's; empty for the plain ground. */
export function liveCardPhoto(session: LiveSession): string {
  const lot = session.auction?.photoUrl ?? '';
  // The comparison with "" is needed because ?? lets an empty text through, and the decoder gives
  // "" for a missing photo address.
  return lot !== '' ? lot : (session.seller?.profilePhotoUrl ?? '');
}

/**
 * The caller decides the width in pixels and what opening means; the card just hands back the
 * session's id.
 */
export interface LiveSessionCardProps {
  session: LiveSession;
  width: number;
  onOpen: (id: string) => void;
}

/** One running broadcast as a picture tile: live badge, seller and title; a tap opens its room. */
export function LiveSessionCard({ session, width, onOpen }: LiveSessionCardProps) {
  const photo = liveCardPhoto(session);
  // Without a seller the label starts as a space plus the title, which is why it is trimmed below.
  const seller = session.seller?.displayName ?? '';
  return (
    <PressScale onTap={() => onOpen(session.id)} label={`${seller} ${session.title}`.trim()}>
      <Box
        data-testid="live-session-card"
        sx={{
          position: 'relative',
          width,
          height: LIVE_CARD_HEIGHT,
          borderRadius: '16px',
          overflow: 'hidden',
          bgcolor: palette.selection,
        }}
      >
        {photo !== '' && (
          <Box component="img" src={photo} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.4), rgba(0,0,0,0) 50%, rgba(0,0,0,0.8))',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            px: '8px',
            py: '2px',
            borderRadius: '999px',
            bgcolor: palette.error,
            color: palette.surface,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {liveBadgeText(session)}
        </Box>
        <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}>
          <Typography sx={{ color: palette.surface, fontWeight: 700, ...lineClamp(1) }}>{seller}</Typography>
          <Typography sx={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, ...lineClamp(2) }}>{session.title}</Typography>
        </Box>
      </Box>
    </PressScale>
  );
}
