/*
 * Shows photos in a sideways strip that snaps page by page, with a counter, dots and a heart drawn
 * over it. The browser does the scrolling, and the scroll handler works out the current page from
 * the offset. Presses that barely move go to a single TapSorter, whose callbacks open the shown
 * photo or like it. Those callbacks outlive the render that made them, so they reach the current
 * page and props through a ref.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import FavoriteIcon from '@mui/icons-material/Favorite';
import type { MediaItem } from '../../core/records';
import { ListingCover } from './ListingCover';
import { TAP_SLOP_PX, TapSorter } from './tapGesture';

export interface PhotoCarouselProps {
  photos: readonly MediaItem[];
  /**
   * Text, not a view: it labels the placeholder cover and names the strip for assistive technology
   * when there are no photos.
   */
  fallback: string;
  height: number;
  liked: boolean;
  onLike: () => void;
  /** Called with the shown photo's index on a single tap. */
  onTap?: (index: number) => void;
  /** The shared-element tag of page i. */
  tagFor?: (index: number) => string;
}

/**
 * How long the heart stays up before its 180 ms fade begins.
 */
const HEART_MS = 650;
/**
 * The curve runs past its end value, so the heart grows slightly beyond full size before it
 * settles.
 */
const OVERSHOOT = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * The index counts from 0, so index 0 of 5 photos reads "1/5".
 */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** A row of page dots; the current one is drawn wide. */
export function PageDots({ count, current, wide, dim, sx }: { count: number; current: number; wide: number; dim: number; sx?: object }) {
  // `dim` is the opacity of the dots that are not current. `sx` is spread last, so the caller can
  // set the vertical position, which is left open here.
  return (
    <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', ...sx }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{
            height: 7,
            width: index === current ? wide : 7,
            mx: '2.5px',
            borderRadius: 999,
            bgcolor: index === current ? '#fff' : `rgba(255,255,255,${dim})`,
            transition: 'width 180ms, background-color 180ms',
          }}
        />
      ))}
    </Box>
  );
}

/** The pill "i/N" over a photo. */
export function CounterPill({ text, sx }: { text: string; sx?: object }) {
  return (
    <Box data-testid="photo-counter" sx={{ borderRadius: 999, bgcolor: 'rgba(0,0,0,0.42)', color: '#fff', fontWeight: 700, fontSize: 12, px: '9px', py: '4px', ...sx }}>
      {text}
    </Box>
  );
}

/** The photos of a listing, post or catch in a paged strip; a tap opens them, a double tap likes. */
export function PhotoCarousel({ photos, fallback, height, liked, onLike, onTap, tagFor }: PhotoCarouselProps) {
  // An empty list still gets one page, which draws the fallback cover; the counter and dots stay
  // away at a count of 1.
  const count = Math.max(1, photos.length);
  const [current, setCurrent] = useState(0);
  const [heart, setHeart] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  // Where the current press began; null when no press is being followed.
  const down = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef({ current, liked, onLike, onTap });
  // Refreshed on every render, because the sorter below is created once and would otherwise keep
  // the first render's page, like state and handlers.
  latest.current = { current, liked, onLike, onTap };
  const heartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [taps] = useState(
    () =>
      new TapSorter(
        () => latest.current.onTap?.(latest.current.current),
        () => {
          // A double tap never takes a like back: on a liked item the heart still shows, but
          // onLike is not called.
          if (!latest.current.liked) latest.current.onLike();
          setHeart(true);
          // Restarts the time, so an earlier double tap's timer cannot hide the heart of a later
          // one too soon.
          clearTimeout(heartTimer.current);
          heartTimer.current = setTimeout(() => setHeart(false), HEART_MS);
        },
      ),
  );
  useEffect(
    () => () => {
      taps.cancel();
      clearTimeout(heartTimer.current);
    },
    [taps],
  );

  const onScroll = () => {
    const element = strip.current;
    // Without a width the division below could give NaN, which the clamping would let through.
    if (element === null || element.clientWidth === 0) return;
    // The nearest page counts as current: at a width of 400, an offset of 250 is 0.625 pages and
    // rounds to index 1. The clamp keeps the index in range when the strip is pulled past an end.
    setCurrent(Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };
  const onPointerDown = (event: ReactPointerEvent) => {
    down.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = down.current;
    // Cleared before the check, so one press yields at most one tap.
    down.current = null;
    // The straight-line distance decides between tap and drag: 3 px across and 4 px down count as
    // 5 px.
    if (start === null || Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return;
    taps.tap({ x: event.clientX, y: event.clientY, at: event.timeStamp });
  };

  // When the browser takes a touch over for scrolling it sends pointercancel, which drops the
  // press, so a swipe does not count as a tap. The heart, counter and dots ignore pointer events,
  // so presses on them reach the strip.
  return (
    <Box data-testid="photo-carousel" sx={{ position: 'relative', width: '100%', height, borderRadius: '8px', overflow: 'hidden' }}>
      <Box
        ref={strip}
        role="group"
        aria-label={photos.length > 0 ? `${photos.length} fotoğraf` : fallback}
        // A strip that scrolls sideways is reached from the keyboard too (arrow keys scroll it).
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (down.current = null)}
        sx={{ display: 'flex', width: '100%', height, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' }, cursor: onTap ? 'pointer' : undefined }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Box key={photos[index]?.id ?? index} data-testid="carousel-page" sx={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            <ListingCover media={photos[index] === undefined ? [] : [photos[index]]} label={fallback} height={height} tag={tagFor?.(index)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
        <FavoriteIcon
          data-testid="carousel-heart"
          data-shown={heart}
          sx={{
            fontSize: 86,
            color: 'rgba(255,255,255,0.92)',
            filter: 'drop-shadow(0 0 9px rgba(0,0,0,0.6))',
            opacity: heart ? 1 : 0,
            transform: `scale(${heart ? 1 : 0.55})`,
            transition: `opacity 180ms, transform 180ms ${OVERSHOOT}`,
          }}
        />
      </Box>
      {count > 1 && (
        <>
          <CounterPill text={counterText(current, count)} sx={{ position: 'absolute', top: 10, right: 10, pointerEvents: 'none' }} />
          <PageDots count={count} current={current} wide={18} dim={0.52} sx={{ bottom: 36 }} />
        </>
      )}
    </Box>
  );
}
