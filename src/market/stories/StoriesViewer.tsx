/*
 * Shows sellers' listings as full-screen stories and wires browser input to a model that holds the
 * playing state. Pointer events pass through a gesture tracker into the model, whose version
 * changes re-render the view, which then reads listing, pause and drag offset straight from the
 * model. The model is created once per mounted viewer, told that it is open after the first paint,
 * and closed when the layer closes or the viewer unmounts. Sheets and screens opened from a story
 * are given the model or wrapped in a hold, and a covered layer holds it as well.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { afterNextPaint } from '../../platform/lifecycle';
import { markStorySeen, type StoryGroup } from '../../social';
import { FadeSwap, prefersReducedMotion } from '../../ui/motion';
import { useCurrentLayer, useLayerCovered } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { isFavorite, toggleFavorite } from '../engagement/favorites';
import { distanceKm } from '../feed/distance';
import { openConversationFromStory } from './openConversationFromStory';
import { holdStoryWhile, openStorySheet } from './openStorySheet';
import { StoriesViewerModel } from './StoriesViewerModel';
import { StoryGestureTracker } from './storyGestures';
import { storyOffers } from './storyOffers';
import { animationFrames } from './storyTimer';
import { PausedBadge, StoryActions, StoryDetails, StoryHeader, StoryPage, StoryProgressBar } from './storyViews';

/** The viewer's opening and closing: a fade and a scale from 0.9, over black. */
export const STORY_ENTER_MS = 220;
export const STORY_EXIT_MS = 280;
export const STORY_EASING = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Fade of the controls and progress when a pause starts or ends.
 */
const PAUSE_FADE_MS = 180;
const PAGE_FADE_MS = 320;

/**
 * The 0px fallback keeps the calc() paddings valid where the browser defines no inset.
 */
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

export interface StoriesViewerProps {
  /**
   * Read once, when the viewer mounts, like startIndex and onClose; later values do not reach the
   * running model.
   */
  groups: readonly StoryGroup[];
  startIndex: number;
  /** Takes the viewer's screen away. */
  onClose: () => void;
}

/** The look of the page dragged down by `offset`: it follows the finger, shrinks, rounds and fades. */
export function draggedLook(offset: number): { translateY: number; scale: number; radius: number; opacity: number } {
  // Drag progress, clamped to 0..1 and full at 520 px. An offset of 260 gives v = 0.5: scale 0.94,
  // radius 14, opacity 0.7. From 520 on they stay at 0.88, 28 and 0.4, while translateY keeps
  // following the offset.
  const v = Math.min(1, Math.max(0, offset / 520));
  return { translateY: offset, scale: 1 - 0.12 * v, radius: 28 * v, opacity: 1 - 0.6 * v };
}

/** The stand-in sheet of a view that is not part of the app yet, under its title. */

/**
 * The stories viewer: the sellers' listings full screen, one after the other,
 * with the progress, the seller, the listing's facts and its actions. Taps step,
 * sideways swipes change the seller, a hold pauses and a drag down closes.
 */
export function StoriesViewer({ groups, startIndex, onClose }: StoriesViewerProps) {
  const state = useAppStateScope();
  const layer = useCurrentLayer();
  // The lazy initialiser builds one model for the viewer's lifetime; building it during every
  // render would lose the current position and pause.
  const [model] = useState(
    () => new StoriesViewerModel(groups, startIndex, { close: onClose, markSeen: (id) => markStorySeen(state, id) }, state.clock, animationFrames),
  );
  const [gestures] = useState(() => new StoryGestureTracker(model));
  const [reduced] = useState(() => prefersReducedMotion());
  // False for the first render, so the page starts at scale 0.9 and has something to animate from.
  const [entered, setEntered] = useState(false);
  // The one pointer being followed, with the page's top-left corner as it was at the press; null
  // between presses. The corner is kept because the page moves with the drag, and measuring it
  // again would feed that movement back into the coordinates.
  const pointer = useRef<{ id: number; left: number; top: number } | null>(null);
  // The model changes in place, so its version serves as the snapshot that tells React to render
  // again.
  useSyncExternalStore(model.subscribe, model.getVersion);

  useEffect(() => {
    const cancelOpened = afterNextPaint(() => model.opened());
    // Waits a frame so that the 0.9 scale can be applied before the change to 1 starts the
    // transition.
    const frame = requestAnimationFrame(() => setEntered(true));
    const onVisibility = () => model.setPageVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    // Back, Escape or the close action: the page scales away while the screen fades.
    const onLayerClosed = () => {
      setEntered(false);
      model.close();
    };
    // A listener added to an already aborted signal never runs, so a layer that has closed before
    // this effect is handled directly.
    if (layer?.closed) onLayerClosed();
    else layer?.signal.addEventListener('abort', onLayerClosed, { once: true });
    // Unmounting also closes the model. After a layer close this is a second close() call, so that
    // method has to tolerate repetition.
    return () => {
      cancelOpened();
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisibility);
      layer?.signal.removeEventListener('abort', onLayerClosed);
      gestures.dispose();
      model.close();
    };
  }, [model, gestures, layer]);

  // Any sheet or screen over the viewer stands the story still, also one opened from another sheet.
  const covered = useLayerCovered();
  // The cleanup runs when the cover goes away or the viewer unmounts, so every hold() made here is
  // matched by one release().
  useEffect(() => {
    if (!covered) return undefined;
    model.hold();
    return () => model.release();
  }, [covered, model]);

  const listing = model.listing;
  const group = model.group;
  // Has to stay above the early return, since hooks must run in the same order on every render;
  // hence the fallback for a missing listing. The selector builds a new array each time, and
  // shallowEqual compares its two values instead of its identity.
  const [favorite, km] = useAppState((s) => (listing ? ([isFavorite(s, listing), distanceKm(s, listing)] as const) : ([false, 0] as const)), shallowEqual);
  if (!listing || !group) return null;

  // Page-relative x and y plus the event time, in the order in which move() and up() take them;
  // null when no press is being followed.
  const position = (event: ReactPointerEvent) => {
    const origin = pointer.current;
    return origin ? ([event.clientX - origin.left, event.clientY - origin.top, event.timeStamp] as const) : null;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    // A second finger is ignored while one is down, and a mouse counts only with its main button.
    if (pointer.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Presses on buttons and links stay theirs: without this, tapping an action would also count
    // as a story gesture.
    if (event.target instanceof Element && event.target.closest('button, a, [role="button"]')) return;
    const rect = event.currentTarget.getBoundingClientRect();
    pointer.current = { id: event.pointerId, left: rect.left, top: rect.top };
    // Capture keeps the moves and the release coming here when the pointer leaves the page. The
    // call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gestures.down(event.clientX - rect.left, event.clientY - rect.top, event.timeStamp, rect.width);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    const at = position(event);
    if (at) gestures.move(...at);
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    // Computed before the pointer is cleared, because position() needs the stored corner.
    const at = position(event);
    pointer.current = null;
    if (at) gestures.up(...at);
  };
  const onPointerCancel = (event: ReactPointerEvent) => {
    // No pointerup follows a cancel, so the press is dropped here; otherwise onPointerDown would
    // refuse later presses.
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    gestures.cancel();
  };

  const offers = storyOffers(listing);
  // Wraps a loader into a click handler. The sheet's code is imported through that loader, not
  // together with the viewer.
  const sheet = (load: Parameters<typeof openStorySheet>[1]) => () => void openStorySheet(model, load);
  // Stays undefined when storyOffers() does not allow ordering; the bid handler below follows the
  // same rule.
  const onOrder = offers.order
    ? sheet(() => import('../orders/CheckoutSheet').then(({ CheckoutSheet }) => (handle) => <CheckoutSheet sheet={handle} listing={listing} />))
    : undefined;
  const onBid = offers.bid ? sheet(() => import('../bids/BidSheet').then(({ BidSheet }) => (handle) => <BidSheet sheet={handle} listing={listing} />)) : undefined;

  // With reduced motion the page stays at offset 0, unscaled and opaque, though the gestures still
  // reach the model.
  const look = draggedLook(reduced ? 0 : model.dragOffset);
  // Read once per render so that the header and the details work from the same moment.
  const nowMs = state.clock.now();
  return (
    <Box data-testid="stories-viewer" sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `scale(${entered || reduced ? 1 : 0.9})`,
          transition: reduced ? 'none' : `transform ${entered ? STORY_ENTER_MS : STORY_EXIT_MS}ms ${STORY_EASING}`,
        }}
      >
        <Box
          data-testid="story-page"
          data-listing-id={listing.id}
          data-seller-id={group.seller.id}
          data-paused={model.paused}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onContextMenu={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            touchAction: 'none',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
            transformOrigin: 'top center',
            transform: `translateY(${look.translateY}px) scale(${look.scale})`,
            borderRadius: `${look.radius}px`,
            opacity: look.opacity,
          }}
        >
          {/* The new page fades in over the old one, which fades out beneath it. */}
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <FadeSwap swapKey={`${listing.id}-${group.seller.id}`} durationMs={PAGE_FADE_MS} easing="ease-out">
              <StoryPage listing={listing} />
            </FadeSwap>
          </Box>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              px: '12px',
              pt: `calc(${SAFE_TOP} + 10px)`,
              pb: `calc(${SAFE_BOTTOM} + 10px)`,
              opacity: model.paused ? 0 : 1,
              transition: `opacity ${reduced ? 0 : PAUSE_FADE_MS}ms`,
            }}
          >
            <StoryProgressBar count={group.listings.length} index={model.itemIndex} progress={model.timer} />
            <Box sx={{ height: 12 }} />
            <StoryHeader
              group={group}
              listing={listing}
              nowMs={nowMs}
              onClose={() => model.close()}
              onProfile={() => void holdStoryWhile(model, () => openScreen('sellerProfile', { listing }))}
              onMore={() => void holdStoryWhile(model, () => openScreen('postOptions', { listing }))}
            />
            <Box sx={{ flex: 1 }} />
            <StoryDetails listing={listing} distanceKm={km} nowMs={nowMs} />
            <Box sx={{ height: 14 }} />
            <StoryActions
              listing={listing}
              favorite={favorite}
              onFavorite={() => toggleFavorite(state, listing)}
              onMessage={() => void openConversationFromStory(model, state, listing)}
              onOrder={onOrder}
              onBid={onBid}
            />
          </Box>
          {model.paused && (
            <Box sx={{ position: 'absolute', top: `calc(${SAFE_TOP} + 18px)`, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <PausedBadge />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

