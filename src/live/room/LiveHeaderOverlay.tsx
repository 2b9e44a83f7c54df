/*
 * Draws the top of the live room from a session and the current time, keeping no state of its own.
 * The upper row shows the seller, the viewer count and a close button that calls back to the
 * parent. The lower row shows the title line, with the badge and elapsed time in front of it only
 * while the session's status is "live".
 */
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Typography from '@mui/material/Typography';
import { TooltipIconButton } from '../../ui/actions';
import type { LiveSession } from '../api/liveRecords';
import { GlassChip } from './GlassChip';
import { LiveBadge } from './LiveBadge';
import { minutesSeconds, sellerMetaLine } from './liveRoomTexts';

const TEAL = '#0A7E8C';
const LIGHT_BLUE = '#D9EEF6';

export interface LiveHeaderOverlayProps {
  session: LiveSession;
  /**
   * Epoch milliseconds, because `startedAt.epochMs` is subtracted from it. The elapsed time moves
   * on only when the parent renders with a newer value.
   */
  nowMs: number;
  onClose: () => void;
}

/** The seller, the viewer count and the close button; under them the live badge, elapsed time and title. */
export function LiveHeaderOverlay({ session, nowMs, onClose }: LiveHeaderOverlayProps) {
  // May be undefined, so the name, letter and photo below each have a fallback.
  const seller = session.seller;
  const name = seller?.displayName ?? 'Balıkçı';
  // The fallback "B" is the first letter of the fallback name "Balıkçı". A seller whose name is
  // empty gives an empty letter, not the "B".
  const letter = seller === undefined ? 'B' : seller.displayName.charAt(0);
  // A missing seller and a missing photo both become the empty string, so the avatar needs one
  // test to choose between the picture and the letter.
  const photo = seller?.profilePhotoUrl ?? '';
  // Empty parts are dropped before joining, so no separator is left hanging: a title "Akşam" with
  // an empty region gives "Akşam", and with the region "Ege" it gives "Akşam · Ege".
  const subtitle = [session.title, session.regionLabel].filter((part) => part !== '').join(' · ');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <GlassChip padding="4px 14px 4px 4px" sx={{ flex: 1, minWidth: 0, gap: '8px' }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: LIGHT_BLUE,
              color: TEAL,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              flex: '0 0 auto',
            }}
          >
            {photo !== '' ? <Box component="img" src={photo} alt="" sx={{ width: 36, height: 36, objectFit: 'cover' }} /> : letter}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography noWrap sx={{ color: '#fff', fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography noWrap data-testid="live-seller-meta" sx={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>
              {sellerMetaLine(seller)}
            </Typography>
          </Box>
        </GlassChip>
        <GlassChip padding="8px 12px" sx={{ gap: '5px' }}>
          <VisibilityIcon sx={{ fontSize: 16, color: '#fff' }} />
          <Typography component="span" data-testid="live-viewer-count" sx={{ color: '#fff', fontWeight: 700 }}>
            {session.viewerCount}
          </Typography>
        </GlassChip>
        <TooltipIconButton tooltip="Kapat" onClick={onClose} sx={{ color: '#fff' }}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </TooltipIconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {session.status === 'live' && (
          <>
            <LiveBadge />
            <Typography data-testid="live-elapsed" sx={{ ml: '8px', mr: '10px', color: '#fff', fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
              {minutesSeconds(nowMs - session.startedAt.epochMs)}
            </Typography>
          </>
        )}
        <Typography noWrap sx={{ flex: 1, minWidth: 0, color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
