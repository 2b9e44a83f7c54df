/*
 * Fills the video's place for a broadcast that runs on YouTube or TikTok. ExternalLivePanel asks
 * embeddedVideoId whether the picture can be shown here; if so, it mounts an iframe with the
 * site's own player page, else a panel with a button to the watch page. The player stays behind a
 * black veil until the framed page posts its ready message, and gives way to an error text if that
 * takes too long. Addresses and ids pass the checks of externalLinks before they are used.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { openExternalLink } from '../../platform/links';
import { Spinner } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import type { LiveExternal, LiveSession } from '../api/liveRecords';
import { isOpenableWatchUrl, isYoutubeVideoId } from './externalLinks';
import { siteOrigin } from './siteUrl';

/** How long the embedded player may take to report that it is ready. */
export const PLAYER_READY_LIMIT_MS = 10_000;
/**
 * Has to equal the "type" field of the message the player page posts; with any other text the veil
 * would stay until the time limit.
 */
export const PLAYER_READY_MESSAGE = 'morvalin-player-ready';
export const PLAYER_FAILED_TEXT = 'YouTube oynatıcısı açılamadı.';

const TEAL = '#14A3A3';
const PANEL_GROUND = '#263238';

/** The player page's address for a video id; null when the id is not a valid YouTube id. */
export function playerPageUrl(videoId: string, origin: string = siteOrigin()): string | null {
  // The id check comes first, so characters such as "&" or "#" never get into the query; for a
  // valid id the encoding changes nothing.
  return isYoutubeVideoId(videoId) ? `${origin}/yt-izle.html?v=${encodeURIComponent(videoId)}` : null;
}

/** The video id to embed: a live, embeddable YouTube broadcast with a valid id; else null. */
export function embeddedVideoId(session: LiveSession, external: LiveExternal): string | null {
  // All three must hold. An ended broadcast gives null even with a valid id, and so gets the
  // explanatory panel.
  const embeds = external.platform === 'youtube' && external.embeddable && session.status === 'live';
  return embeds && isYoutubeVideoId(external.videoId) ? external.videoId : null;
}

export interface ExternalLivePanelProps {
  session: LiveSession;
  external: LiveExternal;
  /** The site's origin; the build's setting unless given (tests). */
  origin?: string;
}

/**
 * What stands in the place of the video for a broadcast on YouTube or TikTok: the
 * embedded player for a live, embeddable YouTube broadcast, else a panel that
 * explains where the picture is and opens it there.
 */
export function ExternalLivePanel({ session, external, origin = siteOrigin() }: ExternalLivePanelProps) {
  const videoId = embeddedVideoId(session, external);
  // The key remounts the player when the id changes, so a new video starts with its own veil and
  // time limit and does not inherit an earlier failure. The id has already passed the check that
  // playerPageUrl repeats.
  if (videoId !== null) return <EmbeddedPlayer key={videoId} src={playerPageUrl(videoId, origin) ?? ''} origin={origin} />;
  return <ExplanatoryPanel session={session} external={external} />;
}

function EmbeddedPlayer({ src, origin }: { src: string; origin: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Stays true until the ready message arrives; while true, the effect listens and the limit runs.
  const [loading, setLoading] = useState(true);
  // Set only by the time limit and not reset here. The iframe is gone by then, so the error text
  // stays until the component is mounted anew.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // After the ready message the effect runs again and stops here. The cleanup of the earlier run
    // has then already removed the listener and the timer, so a late limit cannot fail a working
    // player.
    if (!loading) return;
    const onMessage = (event: MessageEvent) => {
      // Any window can post messages to this one, so both must match: the origin is the site's,
      // and the sender is this very frame. Another frame or tab of the same site is ignored too.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      // Message data can have any shape, so it is treated as unknown and tested for a non-null
      // object before its type is read.
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === PLAYER_READY_MESSAGE) setLoading(false);
    };
    window.addEventListener('message', onMessage);
    const limit = setTimeout(() => setFailed(true), PLAYER_READY_LIMIT_MS);
    // Also runs on unmounting, so no timer or listener outlives the player. If the origin changes
    // during loading, the ten seconds start over.
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(limit);
    };
  }, [loading, origin]);

  if (failed) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: 'rgba(255,255,255,0.7)' }}>{PLAYER_FAILED_TEXT}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      <Box
        component="iframe"
        ref={frame}
        src={src}
        title="YouTube"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading && (
        <Box data-testid="player-veil" sx={{ position: 'absolute', inset: 0, bgcolor: '#000', display: 'grid', placeItems: 'center' }}>
          <Spinner size={32} strokeWidth={3} colour={TEAL} />
        </Box>
      )}
    </Box>
  );
}

function ExplanatoryPanel({ session, external }: { session: LiveSession; external: LiveExternal }) {
  const guard = useShownGuard();
  // Any platform other than TikTok is worded as YouTube. The same word goes into the heading, the
  // explanation, the button and the error message.
  const word = external.platform === 'tiktok' ? "TikTok'ta" : "YouTube'da";
  const name = session.seller?.displayName ?? 'Balıkçı';
  const watch = async () => {
    // The address is checked first, and a refused one never reaches the opener; to the viewer, a
    // refusal and a failed opening look the same.
    const opened = isOpenableWatchUrl(external.watchUrl) && (await openExternalLink(external.watchUrl));
    // Read after the wait, because the panel may no longer be shown by the time the opener
    // answers; the message is then dropped.
    if (!opened && guard.shown) showMessage(`${word} açılamadı.`);
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: PANEL_GROUND,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '32px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: '#fff', fontSize: 17, fontWeight: 800 }}>{`${name} şu an ${word} canlı`}</Typography>
      <Typography sx={{ mt: '8px', color: 'rgba(255,255,255,0.7)' }}>
        {`Görüntü ${word} açılır; sohbet ve teklifler burada devam eder.`}
      </Typography>
      <Button variant="contained" sx={{ mt: '16px' }} onClick={() => void watch()}>
        {`${word} izle`}
      </Button>
    </Box>
  );
}
