/*
 * Draws one broadcast full screen and connects the room's logic to the app's dialogs, sheets and
 * messages. An effect makes the controller, subscribes to it and starts it, and its cleanup stops
 * it. The controller changes its own fields, so each notification only raises a counter here, and
 * the redraw reads the fields afresh. Presses go back as controller calls, which ask their
 * questions through the page object built here. The session decides between the external panel and
 * the video stage, and the publisher flag between broadcast controls and viewer buttons.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FavoriteIcon from '@mui/icons-material/Favorite';
import ShareIcon from '@mui/icons-material/Share';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import type { PageLifecycle } from '../../platform/lifecycle';
import { createVideoRoom, type VideoRoomFactory } from '../../platform/videoRoom';
import { ComposerGuard } from '../../services/restrictions';
import { showConfirmDialog } from '../../ui/dialogs';
import { useSafeAreaInsets, useViewportMetrics } from '../../ui/layout';
import { showMessage } from '../../ui/messages';
import { showAppBottomSheet } from '../../ui/sheets';
import { LiveApi } from '../api/LiveApi';
import { isExternalSession, type LiveAuction } from '../api/liveRecords';
import { browserScheduler, type Scheduler } from '../events/scheduler';
import { siteOrigin } from '../external/siteUrl';
import { ExternalLivePanel } from '../external/ExternalLivePanel';
import { pageLifecycle } from '../pageLifecycle';
import { AuctionLotPanel } from './AuctionLotPanel';
import { liveDeviceId } from './deviceId';
import { FloatingHeart } from './FloatingHeart';
import { LiveActionButton } from './GlassChip';
import { LiveBidSheet } from './LiveBidSheet';
import { LiveChatInput } from './LiveChatInput';
import { LiveChatPanel } from './LiveChatPanel';
import { LiveHeaderOverlay } from './LiveHeaderOverlay';
import { LiveRoomController, RESTRICTION_KEY, type LiveRoomApi, type LiveRoomPage } from './LiveRoomController';
import { endDialogText, lotWeightText, shareText } from './liveRoomTexts';
import { LiveVideoStage } from './LiveVideoStage';
import { PublisherControls } from './PublisherControls';
import { stageTrack } from './stageTrack';

/**
 * A new identity for any of the optional objects, or another sessionId, stops the running room and
 * makes a new one, so a caller should keep them stable. onClose may change freely.
 */
export interface LiveRoomScreenProps {
  sessionId: string;
  onClose: () => void;
  /** Test seams: the requests, timers, lifecycle and video room; the app's own unless given. */
  api?: LiveRoomApi;
  scheduler?: Scheduler;
  lifecycle?: PageLifecycle;
  makeRoom?: VideoRoomFactory;
}

/**
 * Wording of the purchase confirmation, built from the lot the controller held when the button was
 * pressed; a later poll does not alter an open dialog.
 */
function buyNowText(lot: LiveAuction): string {
  return `${lotWeightText(lot.lotKg)} ${lot.species} partisini ${lot.buyNowPrice ?? 0} TL'ye alıyorsun. Teslimatı balıkçıyla mesajdan konuşacaksın.`;
}

/** The full-screen page of one broadcast: video, chat, likes, the lot and, for its seller, the broadcast controls. */
export function LiveRoomScreen({ sessionId, onClose, api, scheduler, lifecycle, makeRoom }: LiveRoomScreenProps) {
  const state = useAppStateScope();
  // Null on the first draw, since the controller is made in an effect; everything read from it
  // below therefore has a fallback.
  const [controller, setController] = useState<LiveRoomController | null>(null);
  // The value is never read. Raising it is what makes React draw again, because the controller
  // stays the same object while its fields change.
  const [, setVersion] = useState(0);
  const insets = useSafeAreaInsets();
  const { keyboardInset } = useViewportMetrics();

  // The room lives as long as the screen: a new close callback from a re-render must not remake it.
  const closeRef = useRef(onClose);
  // Renewed on every draw, so the page's close, created once, still reaches the latest callback.
  closeRef.current = onClose;
  // Created with no dependencies so that it stays the same object: the effect below lists it, and
  // a new one would restart the room.
  const page = useMemo<LiveRoomPage>(
    () => ({
      showMessage,
      // The sheet's result goes straight back to the controller's bid, which takes undefined as a
      // dismissal and posts nothing.
      askBidAmount: (lot) => showAppBottomSheet<number>((sheet) => <LiveBidSheet lot={lot} sheet={sheet} />),
      confirmBuyNow: (lot) => showConfirmDialog({ title: 'Hemen al', text: buyNowText(lot), confirmLabel: 'Satın al' }),
      // The text depends on where the broadcast runs: an external session passes its platform to
      // the wording, and one of the app's own passes null.
      confirmEnd: (session) =>
        showConfirmDialog({
          title: 'Yayını bitir',
          text: endDialogText(isExternalSession(session) ? session.external.platform : null),
          confirmLabel: 'Bitir',
          cancelLabel: 'Devam et',
        }),
      // The name comes from the message itself; the controller sends the mute only when this
      // answers true.
      confirmMute: (message) =>
        showConfirmDialog({ title: `${message.name} susturulsun mu?`, text: 'Yorumları yayından kalkar ve bu yayında yazamaz.', confirmLabel: 'Sustur' }),
      close: () => closeRef.current(),
    }),
    [],
  );

  // One controller per run of this effect. It cannot be restarted after stop, so a changed
  // dependency has to make a new one instead of reusing the old.
  useEffect(() => {
    const room = new LiveRoomController({
      api: api ?? new LiveApi(state.api),
      sessionId,
      clock: state.clock,
      scheduler: scheduler ?? browserScheduler,
      lifecycle: lifecycle ?? pageLifecycle(),
      makeRoom: makeRoom ?? createVideoRoom,
      deviceId: liveDeviceId(),
      // Read from the app state at each call, so signing in or out while the room is open counts
      // from the next check without remaking the room.
      currentUserId: () => state.api.session?.userId ?? null,
      page,
    });
    setController(room);
    // Subscribed before start, so no change made by the starting room is missed.
    const unsubscribe = room.subscribe(() => setVersion((version) => version + 1));
    room.start();
    return () => {
      // Unsubscribes before stopping, so the teardown cannot ask for another redraw of this
      // screen.
      unsubscribe();
      room.stop();
    };
  }, [state, sessionId, api, scheduler, lifecycle, makeRoom, page]);

  const session = controller?.session ?? null;
  // Read on every draw; the controller's one-second tick causes the draws that keep the elapsed
  // time and the lot's remaining time current.
  const nowMs = state.clock.now();
  // Holds the session only when it is external, which also narrows its type for the panel. Until a
  // session has loaded it is null, so the stage is what stands behind the loading circle.
  const external = session !== null && isExternalSession(session) ? session : null;
  const video = controller?.video;
  const publisher = controller?.isPublisher ?? false;
  // Chosen again on each draw rather than stored: the video connection notifies on the room's
  // track events, and that redraw picks up the new track.
  const track = video === undefined ? null : stageTrack(video.room, video.publisher);
  // Distance of the chat and lot column from the bottom edge. With a bottom inset of 34 it is 44,
  // and an open keyboard of 300 lifts it to 344, keeping the input above the keys.
  const bottomBase = insets.bottom + 10 + keyboardInset;

  // The layers are positioned and drawn in order, later ones above earlier ones. The gradient
  // takes no pointer events, so presses reach the stage or panel beneath it. Until a session is
  // held, the middle shows the first load's error or a loading circle. The veil of a broadcast
  // that is not live comes last, covering the controls, and its button calls onClose directly
  // without asking the controller.
  return (
    <Box data-testid="live-room" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden', color: '#fff' }}>
      {external !== null ? (
        <ExternalLivePanel session={external} external={external.external} />
      ) : (
        <LiveVideoStage phase={video?.phase ?? 'idle'} phaseText={video?.phaseText ?? ''} publishing={video?.publisher ?? false} track={track} session={session} />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.65) 0%, rgba(0,0,0,0) 18%, rgba(0,0,0,0) 50%, rgba(0,0,0,0.85) 100%)',
        }}
      />
      {controller === null || session === null ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}>
          {controller !== null && controller.errorText !== '' ? (
            <Typography sx={{ color: '#fff', textAlign: 'center' }}>{controller.errorText}</Typography>
          ) : (
            <CircularProgress sx={{ color: '#fff' }} aria-label="Yükleniyor" />
          )}
        </Box>
      ) : (
        <>
          <Box sx={{ position: 'absolute', left: 14, right: 14, top: insets.top + 8 }}>
            <LiveHeaderOverlay session={session} nowMs={nowMs} onClose={onClose} />
          </Box>
          <Box sx={{ position: 'absolute', left: 12, right: 12, bottom: bottomBase, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '14px' }}>
              <LiveChatPanel messages={controller.messages} arrivals={controller.chatArrivals} onMessagePress={(message) => void controller.mute(message)} />
              <Box sx={{ pb: '20px' }}>
                {publisher ? (
                  <PublisherControls
                    withCamera={external === null}
                    micEnabled={controller.video.micEnabled}
                    onSwitchCamera={() => void controller.video.switchCamera()}
                    onToggleMic={() => void controller.video.toggleMic()}
                    onEnd={() => void controller.end()}
                  />
                ) : (
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
                    <LiveActionButton
                      icon={FavoriteIcon}
                      name="Beğen"
                      label={controller.likeCount >= 1 ? String(controller.likeCount) : ''}
                      colour="#E53935"
                      onPress={() => controller.like()}
                    />
                    <LiveActionButton icon={ShareIcon} name="Paylaş" colour="#fff" onPress={() => showMessage(shareText(session.id, siteOrigin()))} />
                  </Box>
                )}
              </Box>
            </Box>
            <Box sx={{ mt: '10px' }}>
              <ComposerGuard issue={controller.restrictions.get(RESTRICTION_KEY) ?? null} text={controller.chatText} checkMute onDark>
                <LiveChatInput
                  text={controller.chatText}
                  sending={controller.sending}
                  enabled={controller.isLive}
                  onChange={(text) => controller.setChatText(text)}
                  onSend={() => void controller.sendChat()}
                />
              </ComposerGuard>
            </Box>
            {session.auction !== undefined && (
              <Box sx={{ mt: '10px' }}>
                <AuctionLotPanel
                  lot={session.auction}
                  nowMs={nowMs}
                  publisher={publisher}
                  busy={controller.busy}
                  onBid={() => void controller.bid()}
                  onBuyNow={() => void controller.buyNow()}
                />
              </Box>
            )}
          </Box>
          {controller.hearts.map((id) => (
            <FloatingHeart key={id} base={insets.bottom + 300} onDone={() => controller.heartDone(id)} />
          ))}
          {session.status !== 'live' && (
            <Box
              data-testid="live-ended-veil"
              sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.8)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
            >
              <Typography sx={{ color: '#fff', fontSize: 22, fontWeight: 800 }}>Yayın sona erdi</Typography>
              <Button variant="contained" onClick={onClose} sx={{ mt: '14px' }}>
                Kapat
              </Button>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
