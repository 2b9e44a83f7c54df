/*
 * React owns the layout and colours of this page, while one layout effect owns what changes from
 * frame to frame. Elapsed time becomes a progress of 0..1, launchLoaderFrame turns that into
 * level, percentage and caption, and the painter and the refs put the result on screen. Animation
 * ticks and resizes go through the same draw function and share the last progress. Page width and
 * the deep flag go back into React state, because the markup depends on them.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { BrandProgressRing, BrandWordmark, ScaleDownToFit, SmallBrandMark } from '../../ui/brand';
import { ON_DARK_ACCENT } from '../../ui/brand/wordmarkLayout';
import { reducedMotionDuration } from '../../ui/motion';
import { BackdropPattern, PaintedCanvas } from '../../ui/paint';
import { phoneColumn } from '../../ui/layout';
import { palette } from '../../ui/palette';
import { captionBlockWidth, launchLoaderFrame, LAUNCH_LOADER_DURATION_MS } from './launchLoaderFrame';
import { LaunchPainting, type LaunchPage } from './launchPainting';

/**
 * The wordmark and the captions both keep 82 + 22 = 104 px from the middle of the page, which
 * leaves room for the ring between them.
 */
const RING_HALF = 82;

/**
 * Falls back to 1 where there is no window or the reported ratio is not a positive number.
 */
function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * Full-screen start-up page: the sea rises over 1.9 s while the ring fills and a percentage
 * counts up. It stays at 100 % until the app replaces it.
 *
 * One animation-frame loop paints the water and the ring with one painter each and writes the
 * texts through refs: React renders the page once, again when the water covers the captions
 * (their colours change) and when the page is resized. The page is measured once and on resize.
 * index.html draws the same first frame before the script arrives; this view replaces it.
 */
export function LaunchLoadingView() {
  // Held in state so that the value stays fixed for the life of the view; a new value would rerun
  // the effect and start the rise again.
  const [duration] = useState(() => reducedMotionDuration(LAUNCH_LOADER_DURATION_MS));
  // Every render computes this same starting frame on purpose. React sees unchanged texts and
  // attributes and leaves alone what draw has written through the refs; rendering changing values
  // here would make two writers compete for the same nodes.
  const firstFrame = launchLoaderFrame(duration > 0 ? 0 : 1);
  const [deep, setDeep] = useState(firstFrame.deep);
  const [pageWidth, setPageWidth] = useState(0);
  // Kept across renders so that the backdrop canvas receives the same painter each time.
  const backdrop = useMemo(() => new BackdropPattern(), []);

  const root = useRef<HTMLDivElement>(null);
  const water = useRef<HTMLCanvasElement>(null);
  const ring = useRef<HTMLCanvasElement>(null);
  const caption = useRef<HTMLParagraphElement>(null);
  const percent = useRef<HTMLParagraphElement>(null);

  // A layout effect runs before the browser paints, so the first water, ring and caption width are
  // in place in the first visible frame.
  useLayoutEffect(() => {
    const page = root.current;
    if (!page) return undefined;
    const firstFrame = launchLoaderFrame(duration > 0 ? 0 : 1);
    const rect = page.getBoundingClientRect();
    // The observer changes this object in place, so the next draw picks up the new size without
    // restarting the loop.
    const size: LaunchPage = { width: rect.width, height: rect.height, ratio: pixelRatio() };
    // Without both canvases the texts still advance; just the painting is skipped.
    const painting = water.current && ring.current ? new LaunchPainting(water.current, ring.current) : undefined;
    // Tracked in a local variable because this closure would keep seeing the state value from the
    // render that created it.
    let shownDeep = firstFrame.deep;
    let shownPercent = '';

    const draw = (v: number) => {
      const frame = launchLoaderFrame(v);
      painting?.paint(frame.v, size);
      // The caption follows from the percentage, so frames that round to the same percentage need
      // no text or attribute writes.
      if (frame.percentText !== shownPercent) {
        shownPercent = frame.percentText;
        page.setAttribute('aria-valuenow', String(frame.percent));
        page.setAttribute('aria-label', frame.caption);
        if (caption.current && caption.current.textContent !== frame.caption) caption.current.textContent = frame.caption;
        if (percent.current) percent.current.textContent = frame.percentText;
      }
      if (frame.deep !== shownDeep) {
        shownDeep = frame.deep;
        setDeep(frame.deep);
      }
    };

    // Outlives the loop, so a resize after the end repaints at 1 and one in mid-run repaints at
    // the current level.
    let lastV = firstFrame.v;
    draw(lastV);
    setPageWidth(size.width);

    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const box = entries[0]?.contentRect;
            // An observer also reports once right after observe; an unchanged size would only
            // repeat the drawing just made.
            if (!box || (box.width === size.width && box.height === size.height)) return;
            size.width = box.width;
            size.height = box.height;
            size.ratio = pixelRatio();
            setPageWidth(box.width);
            draw(lastV);
          });
    observer?.observe(page);

    let handle = 0;
    if (duration > 0) {
      let start: number | undefined;
      const tick = (now: number) => {
        // Time counts from the first frame's own timestamp, so a slow mount does not skip the
        // beginning.
        start ??= now;
        const elapsed = now - start;
        // At 950 ms of 1900 this gives 0.5. A late frame, say at 1910 ms, is held to exactly 1,
        // which also ends the loop.
        lastV = elapsed >= duration ? 1 : elapsed / duration;
        draw(lastV);
        if (lastV < 1) handle = requestAnimationFrame(tick);
      };
      handle = requestAnimationFrame(tick);
    }
    return () => {
      // The handle is still 0 when no loop was started, and cancelling that does nothing.
      cancelAnimationFrame(handle);
      observer?.disconnect();
    };
  }, [duration]);

  return (
    <div
      ref={root}
      role="progressbar"
      aria-label={firstFrame.caption}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={firstFrame.percent}
      data-launch-loading=""
      style={{ position: 'fixed', inset: 0, ...phoneColumn, overflow: 'hidden', background: palette.page }}
    >
      <PaintedCanvas painter={backdrop} />
      <canvas
        ref={water}
        aria-hidden
        style={{ display: 'block', position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />

      <div
        data-loader-wordmark=""
        style={{
          position: 'absolute',
          left: 28,
          right: 28,
          bottom: `calc(50% + ${RING_HALF + 22}px)`,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <BrandWordmark fontSize={30} onDark={deep} />
      </div>
      <div
        data-loader-centre=""
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
      >
        <BrandProgressRing value={firstFrame.level} canvasRef={ring} />
      </div>

      <ScaleDownToFit
        fitHeight
        origin="center"
        style={{
          position: 'absolute',
          left: 28,
          right: 28,
          top: `calc(50% + ${RING_HALF + 22}px)`,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        <div
          data-loader-captions=""
          style={{
            width: captionBlockWidth(pageWidth),
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <SmallBrandMark size={22} light={deep} />
          <Typography
            ref={caption}
            component="p"
            variant="body1"
            data-loader-caption=""
            sx={{ mt: '6px', fontWeight: 700, textAlign: 'center', color: deep ? ON_DARK_ACCENT : palette.secondary }}
          >
            {firstFrame.caption}
          </Typography>
          <Typography
            ref={percent}
            component="p"
            variant="h1"
            data-loader-percent=""
            sx={{ mt: '20px', fontWeight: 800, lineHeight: 1, color: deep ? '#FFFFFF' : palette.primary }}
          >
            {firstFrame.percentText}
          </Typography>
        </div>
      </ScaleDownToFit>
    </div>
  );
}
