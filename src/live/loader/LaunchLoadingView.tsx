/*
 * Turns a single animation value into the whole start-up picture. `useAnimationValue` supplies
 * `v`, `launchLoaderFrame` derives the level, percentage, caption and `deep` flag from it, and the
 * water, ring, wordmark and texts all read that same frame, so they cannot disagree within one
 * render. The `deep` flag switches the wordmark, ring, small mark and texts to their light-on-dark
 * colours together. The root element doubles as the progress bar for assistive technology, with
 * the caption as its label.
 */
import { useMemo, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { BrandProgressRing, BrandWordmark, ScaleDownToFit, SmallBrandMark } from '../../ui/brand';
import { ON_DARK_ACCENT } from '../../ui/brand/wordmarkLayout';
import { useAnimationValue } from '../../ui/motion';
import { BackdropPattern, PaintedCanvas, useElementSize, WaterFillPainter } from '../../ui/paint';
import { palette } from '../../ui/palette';
import { captionBlockWidth, launchLoaderFrame, LAUNCH_LOADER_DURATION_MS } from './launchLoaderFrame';

/**
 * Distance in pixels from the screen's centre that is kept free for the ring. With the 22 px gap,
 * the wordmark ends 82 + 22 = 104 px above the centre and the captions start 104 px below it. The
 * ring gets no size from here, so a change to its size needs a matching change to this number.
 */
const RING_HALF = 82;

/**
 * Full-screen start-up page: the sea rises over 1.9 s while the ring fills and a percentage
 * counts up. It stays at 100 % until the app replaces it.
 */
export function LaunchLoadingView() {
  const root = useRef<HTMLDivElement>(null);
  // The measured width is used only for the caption block, through `captionBlockWidth`.
  const size = useElementSize(root);
  // Each new value renders the page again. Under reduced motion the finished state is expected
  // from the first render.
  const v = useAnimationValue(LAUNCH_LOADER_DURATION_MS);
  const frame = launchLoaderFrame(v);
  // Memoised so that one backdrop painter serves all the renders of the animation; the water
  // painter carries the current level and `v`, so it is made anew each time.
  const backdrop = useMemo(() => new BackdropPattern(), []);

  return (
    <div
      ref={root}
      role="progressbar"
      aria-label={frame.caption}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={frame.percent}
      data-launch-loading=""
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: palette.page }}
    >
      <PaintedCanvas painter={backdrop} />
      <PaintedCanvas painter={new WaterFillPainter(frame.level, frame.v)} />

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
        <BrandWordmark fontSize={30} onDark={frame.deep} />
      </div>
      <div
        data-loader-centre=""
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
      >
        <BrandProgressRing value={frame.level} secondValue={frame.v} onDark={frame.deep} />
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
            width: captionBlockWidth(size.width),
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <SmallBrandMark size={22} light={frame.deep} />
          <Typography
            component="p"
            variant="body1"
            data-loader-caption=""
            sx={{ mt: '6px', fontWeight: 700, textAlign: 'center', color: frame.deep ? ON_DARK_ACCENT : palette.secondary }}
          >
            {frame.caption}
          </Typography>
          <Typography
            component="p"
            variant="h1"
            data-loader-percent=""
            sx={{ mt: '20px', fontWeight: 800, lineHeight: 1, color: frame.deep ? '#FFFFFF' : palette.primary }}
          >
            {frame.percentText}
          </Typography>
        </div>
      </ScaleDownToFit>
    </div>
  );
}
