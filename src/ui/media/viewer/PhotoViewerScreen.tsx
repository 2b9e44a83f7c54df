/*
 * Shows photos full screen and turns one-finger drags into paging or closing. A press starts a
 * record in a ref, moves lock it to one axis and update either the sideways or the vertical shift,
 * and the release decides between turning the page, closing the layer and springing back. The
 * vertical shift also fades the backdrop and the caption. While the current photo is zoomed, moves
 * no longer drag the viewer. The page's transition name is built as openPhotoViewer builds its
 * tag, which lets a cover fly into it.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { MediaItem } from '../../../core/records';
import { ImagePlaceholder } from '../../kit/ImagePlaceholder';
import { Spinner } from '../../kit/Spinner';
import { lineClamp } from '../../kit/textStyles';
import { useCurrentLayer } from '../../navigation';
import { MediaImage } from '../MediaImage';
import { photoAddress } from '../ListingCover';
import { CounterPill, PageDots, counterText } from '../PhotoCarousel';
import type { PhotoViewerRequest } from '../openPhotoViewer';
import { transitionName, VIEWER_ATTRIBUTE } from '../sharedElement';
import { ZoomablePhoto } from './ZoomablePhoto';
import { clampIndex, dragCloses, dragFade, pageAfterSwipe } from './viewerGestures';

/** A viewer page's photo, fitted without cropping; the placeholder when it cannot be shown. */
export function ViewerPhotoImage({ photo, fallback }: { photo: MediaItem | undefined; fallback: string }) {
  // An empty list still has one page, whose photo is undefined, so the address lookup has to
  // accept a missing photo.
  return (
    <MediaImage
      address={photoAddress(photo)}
      fit="contain"
      fallback={<ImagePlaceholder label={fallback} width="100%" height={320} />}
      loading={<Spinner size={32} strokeWidth={3} colour="#fff" />}
    />
  );
}

/**
 * One press from down to up. It lives in a ref, so updating it renders nothing; the shifts held in
 * state do that.
 */
interface Drag {
  /**
   * Where the press began; the total shift is measured from here.
   */
  x: number;
  y: number;
  /**
   * Null until the finger has moved 8 px, then fixed for the rest of the press.
   */
  axis: 'x' | 'y' | null;
  /**
   * The previous move's position and time, from which the speed of the latest step is worked out.
   */
  lastY: number;
  lastX: number;
  lastAt: number;
  /**
   * Speeds are signed pixels per second; leftward and upward are negative.
   */
  speedX: number;
  speedY: number;
}

const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
/**
 * Added to the caption's bottom padding and to the dots' position. With several photos the caption
 * keeps 42 px free above the inset, so its text clears the dots at 18 px; a single photo has no
 * dots and needs just 16 px.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/** Photos full screen: swipe sideways to page, pinch or double tap to zoom, drag down (or Back, Escape) to close. */
export function PhotoViewerScreen({ title, tagPrefix, initialIndex, photos, fallback, caption }: PhotoViewerRequest) {
  const layer = useCurrentLayer();
  // Held to at least 1, so an empty list shows one placeholder page and the index always has a
  // page to point at.
  const count = Math.max(1, photos.length);
  // Clamped once, on mount; a later change of initialIndex doesn't move the viewer.
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  // Vertical shift in pixels while dragging to close; 0 at rest.
  const [offset, setOffset] = useState(0);
  const [dragX, setDragX] = useState(0);
  // Reported by the current page's photo only; a neighbour's zoom change is ignored.
  const [zoomed, setZoomed] = useState(false);
  const drag = useRef<Drag | null>(null);
  const area = useRef<HTMLDivElement>(null);
  // The backdrop's opacity is 1 - 0.7 × fade and the caption's is 1 - fade, so a fade of 0.5 gives
  // 0.65 and 0.5.
  const fade = dragFade(offset);
  const showCaption = title.trim() !== '' || caption.trim() !== '';
  // Read from the ref during render, which works because each tracked move sets state. It switches
  // the strip's easing off, so the pages follow the finger without lag.
  const dragging = drag.current?.axis != null;

  const onPointerDown = (event: ReactPointerEvent) => {
    // Further fingers of a pinch are not primary, so they can't restart the record of the first
    // one.
    if (!event.isPrimary) return;
    drag.current = { x: event.clientX, y: event.clientY, axis: null, lastX: event.clientX, lastY: event.clientY, lastAt: event.timeStamp, speedX: 0, speedY: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    // With a zoomed photo the axis stays null, so the release at the end does nothing either.
    if (d === null || zoomed || !event.isPrimary) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.axis === null) {
      // Smaller moves may still be a tap. They return before the last position is updated, so the
      // first speed is measured from the press itself.
      if (Math.hypot(dx, dy) < 8) return;
      // The larger shift wins and a tie counts as vertical: 200 px sideways with 4 px of drift
      // pages, it doesn't close.
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    // Two events can carry the same time; at least 1 ms keeps the division finite.
    const dt = Math.max(1, event.timeStamp - d.lastAt);
    // Speed of the latest step only: from 300 to 100 px in 50 ms is -4000 px/s.
    d.speedX = ((event.clientX - d.lastX) * 1000) / dt;
    d.speedY = ((event.clientY - d.lastY) * 1000) / dt;
    d.lastX = event.clientX;
    d.lastY = event.clientY;
    d.lastAt = event.timeStamp;
    // A single photo has nowhere to page to, so it stays put under a sideways drag.
    if (d.axis === 'x') setDragX(count > 1 ? dx : 0);
    else setOffset(dy);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const d = drag.current;
    // Cleared before the state updates below, so the render they cause sees no drag and eases the
    // strip into place.
    drag.current = null;
    // A press that never locked to an axis was a tap or a zoom gesture and moves nothing here.
    if (d === null || !event.isPrimary || d.axis === null) return;
    if (d.axis === 'x') {
      const width = area.current?.clientWidth ?? window.innerWidth;
      // Distance and speed both go in signed, so the direction of the swipe is kept.
      const next = pageAfterSwipe(index, count, event.clientX - d.x, width, d.speedX);
      if (next !== index) {
        setIndex(next);
        // A page change also changes the keys of the old and new current photos, which mounts both
        // afresh at fit; the flag has to match that.
        setZoomed(false);
      }
      // Needed for a turned page and a refused one alike: the strip's position is the page's
      // offset plus this shift.
      setDragX(0);
      return;
    }
    // When the drag closes the viewer, the offset is left as it is, so the photo doesn't jump back
    // while the layer goes away.
    if (dragCloses(event.clientY - d.y, d.speedY)) layer?.close();
    else setOffset(0);
  };

  // Pages sit side by side at multiples of 100% and the strip moves by minus the index, so page 1
  // rests at -100%. Only the current page and its direct neighbours mount a photo, which bounds
  // the images loaded for a long list. Just the current page carries a transition name, because a
  // name may belong to only one element at a time.
  return (
    <Box
      data-testid="photo-viewer"
      {...{ [VIEWER_ATTRIBUTE]: '' }}
      role="dialog"
      aria-label={title.trim() === '' ? 'Fotoğraflar' : title}
      sx={{ position: 'fixed', inset: 0, bgcolor: `rgba(0,0,0,${1 - 0.7 * fade})`, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <Box
        ref={area}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ position: 'absolute', inset: 0, transform: `translateY(${offset}px)` }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
            transition: dragging ? 'none' : 'transform 240ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          {Array.from({ length: count }, (_, page) => (
            <Box
              key={photos[page]?.id ?? page}
              data-testid="viewer-page"
              aria-hidden={page !== index}
              sx={{ position: 'absolute', top: 0, bottom: 0, left: `${page * 100}%`, width: '100%', viewTransitionName: page === index ? transitionName(`${tagPrefix}-${page}`) : undefined }}
            >
              {Math.abs(page - index) <= 1 && (
                <ZoomablePhoto key={page === index ? 'current' : 'near'} onZoomedChange={(value) => page === index && setZoomed(value)}>
                  <ViewerPhotoImage photo={photos[page]} fallback={fallback} />
                </ZoomablePhoto>
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 6, right: 6, top: `calc(${SAFE_TOP} + 6px)`, display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Kapat" onClick={() => layer?.close()} sx={{ width: 44, height: 44, bgcolor: 'rgba(0,0,0,0.42)', color: '#fff', '&:hover': { bgcolor: 'rgba(0,0,0,0.55)' } }}>
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {count >= 2 && <CounterPill text={counterText(index, count)} sx={{ fontSize: 14, px: '12px', py: '5px' }} />}
        </Box>
        <Box sx={{ width: 44 }} />
      </Box>
      {showCaption && (
        <Box
          data-testid="viewer-caption"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: '20px',
            pt: '56px',
            pb: `calc(${SAFE_BOTTOM} + ${count < 2 ? 16 : 42}px)`,
            background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.62))',
            opacity: zoomed ? 0 : Math.min(1, Math.max(0, 1 - fade)),
            transition: 'opacity 160ms',
            pointerEvents: 'none',
          }}
        >
          {title.trim() !== '' && <Typography sx={{ color: '#fff', fontSize: 17, fontWeight: 700, ...lineClamp(2) }}>{title}</Typography>}
          {caption.trim() !== '' && (
            <Typography sx={{ color: 'rgba(255,255,255,0.85)', fontSize: 13, lineHeight: 1.25, ...lineClamp(4) }}>{caption}</Typography>
          )}
        </Box>
      )}
      {count > 1 && <PageDots count={count} current={index} wide={20} dim={0.5} sx={{ bottom: `calc(${SAFE_BOTTOM} + 18px)` }} />}
    </Box>
  );
}
