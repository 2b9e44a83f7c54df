/*
 * Draws the frame around the steps of the share composer: a header, a three-part step indicator,
 * the button bar, a confirmation bar and the progress of a running share. The owner passes the
 * step, the labels and the publisher's values in and gets taps back through callbacks. The state
 * kept here serves animation: the last target of a bar, and the stage text while it fades.
 * Fractions are clamped before they are drawn, and a reduced duration of 0 makes the bars and the
 * stage text change at once.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ShareStage } from '../../../enums';
import { deviceTextScale } from '../../../../ui/brand';
import { FollowHeight, reducedMotionDuration, springCurve } from '../../../../ui/motion';
import { PressScale } from '../../../../ui/press';
import { STEP_NAMES } from '../flowHost';
import { EASE_OUT_CUBIC, LOOK } from './composerLook';
import { useMeasuredWidth } from '../../../../ui/layout';
import { CloseIconButton } from '../../../../ui/actions/CloseIconButton';

/**
 * Spread into `sx` where a text may take two lines at most. The clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** The motion kit's spring as a CSS easing (sampled; it passes 1 slightly before settling). */
export const SPRING_CSS = `linear(${Array.from({ length: 41 }, (_, i) => springCurve.transform(i / 40).toFixed(4)).join(', ')})`;

/** Compact when (w − 16) / 3 / s < 64: the step names then stand in one line under the bars. */
export function indicatorIsCompact(width: number, textScale: number): boolean {
  // The comparison is strict: 208 px at scale 1 gives exactly 64 and keeps the names under their
  // bars, while 207 px gives 63.7 and goes compact.
  return (width - 16) / 3 / textScale < 64;
}

/** The progress as a whole percentage: clamped to 0..1, halves away from zero. */
export function progressPercent(progress: number): number {
  // `Math.round` takes halves upwards, which is the same as away from zero here because the clamp
  // leaves no negative value: 0.425 becomes 43.
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export function CatchShareHeader({ step, onClose }: { step: number; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '8px' }}>
      <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800, ...twoLines }}>
        Avını paylaş
      </Typography>
      <Typography aria-label={`Adım ${step}/3`} sx={{ fontWeight: 700, color: LOOK.secondary }}>
        {`${step}/3`}
      </Typography>
      <CloseIconButton onClose={onClose} size={48} />
    </Box>
  );
}

/** A 4 px track with a fill to `value` (0..1): filling 420 ms along the spring, emptying 200 ms ease-out. */
export function StepSegmentBar({ value }: { value: number }) {
  const target = Math.min(1, Math.max(0, value));
  // Starts at the first target, so a bar that has just mounted counts as filling.
  const previous = useRef(target);
  const filling = target >= previous.current;
  // Runs after the commit, so the comparison above still sees the target from before the change.
  // Writing the ref ahead of that comparison would make both values equal, and an emptying bar
  // would take the slower filling curve.
  useEffect(() => {
    previous.current = target;
  }, [target]);
  // While filling, the spring passes full width for a moment; the hidden overflow of the track
  // cuts that off at its edge.
  const duration = reducedMotionDuration(filling ? 420 : 200);
  return (
    <Box sx={{ height: 4, borderRadius: 2, bgcolor: LOOK.hairline, overflow: 'hidden' }}>
      <Box
        data-fill={target}
        sx={{
          height: '100%',
          width: '100%',
          borderRadius: 2,
          bgcolor: LOOK.primary,
          transformOrigin: 'left center',
          transform: `scaleX(${target})`,
          transition: duration === 0 ? 'none' : `transform ${duration}ms ${filling ? SPRING_CSS : EASE_OUT_CUBIC}`,
        }}
      />
    </Box>
  );
}

export interface CatchShareStepIndicatorProps {
  /**
   * Counts from 1; the compact caption reads `STEP_NAMES[step - 1]`.
   */
  step: number;
  /**
   * The highest step that takes taps. It may be above `step` after going back: with step 1 and
   * furthest step 3, segments 2 and 3 have empty bars but can still be selected.
   */
  furthestStep: number;
  onSelect: (step: number) => void;
  /** The width and text scale to lay out for; measured when left out. */
  width?: number;
  textScale?: number;
}

export function CatchShareStepIndicator({ step, furthestStep, onSelect, width, textScale }: CatchShareStepIndicatorProps) {
  const [ref, measured] = useMeasuredWidth(width);
  const compact = indicatorIsCompact(measured, textScale ?? deviceTextScale());
  return (
    <Box ref={ref} data-compact={compact} sx={{ px: '16px', pt: '4px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {STEP_NAMES.map((name, index) => {
          const i = index + 1;
          const reachable = i <= furthestStep;
          // On step 2 the names are secondary, ink and muted from left to right.
          const colour = i === step ? LOOK.ink : i < step ? LOOK.secondary : LOOK.muted;
          return (
            <ButtonBase
              key={name}
              aria-label={`Adım ${i}/3, ${name}`}
              aria-current={i === step ? 'step' : undefined}
              aria-selected={i === step}
              role="tab"
              aria-disabled={!reachable}
              onClick={() => {
                // `aria-disabled` informs assistive technology but does not stop clicks, so this
                // check is what keeps a locked step from being selected.
                if (reachable) onSelect(i);
              }}
              sx={{ flex: 1, minWidth: 0, minHeight: 32, borderRadius: '10px', display: 'block', textAlign: 'left', py: '8px' }}
            >
              <StepSegmentBar value={i <= step ? 1 : 0} />
              {!compact && (
                <Typography
                  aria-hidden
                  sx={{ mt: '6px', fontSize: 13, fontWeight: i === step ? 700 : 500, color: i === step ? LOOK.ink : colour, ...twoLines }}
                >
                  {name}
                </Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
      {compact && (
        <Typography aria-hidden sx={{ fontSize: 13, fontWeight: 700, color: LOOK.ink }}>
          {STEP_NAMES[step - 1]}
        </Typography>
      )}
    </Box>
  );
}

export interface CatchShareActionBarProps {
  showBack: boolean;
  primaryLabel: string;
  /**
   * Not called while `showBack` is false, since the button is then not rendered and the primary
   * button takes the whole row.
   */
  onBack: () => void;
  /** None disables the primary button. */
  onPrimary: (() => void) | null;
}

/**
 * A null `onPrimary` disables the button and also makes its click handler do nothing through `?.`,
 * so the owner says "not ready" with a single value.
 */
export function CatchShareActionBar({ showBack, primaryLabel, onBack, onPrimary }: CatchShareActionBarProps) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
      {showBack && (
        <Button variant="outlined" onClick={onBack} sx={{ minWidth: 96, maxWidth: 'max(96px, 42%)', minHeight: 52, fontWeight: 700 }}>
          Geri
        </Button>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', '& > *': { flex: 1 } }}>
        <PressScale pressedScale={0.97}>
        <Button
          variant="contained"
          fullWidth
          disabled={onPrimary === null}
          onClick={() => onPrimary?.()}
          sx={{ minHeight: 52, fontWeight: 800 }}
        >
          <Box component="span" sx={twoLines}>
            {primaryLabel}
          </Box>
        </Button>
        </PressScale>
      </Box>
    </Box>
  );
}

export interface CatchShareConfirmBarProps {
  question: string;
  destructiveLabel: string;
  onContinue: () => void;
  onDestructive: () => void;
}

/**
 * The bar does not close itself: after either callback the owner has to stop rendering it. The
 * question is shown as text and also names the alert dialog for screen readers, so the two cannot
 * drift apart.
 */
export function CatchShareConfirmBar({ question, destructiveLabel, onContinue, onDestructive }: CatchShareConfirmBarProps) {
  return (
    <Box role="alertdialog" aria-label={question}>
      <Typography sx={{ fontWeight: 700, color: LOOK.ink }}>{question}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mt: '10px' }}>
        <Button variant="outlined" color="error" onClick={onDestructive} sx={{ minHeight: 52, fontWeight: 700 }}>
          {destructiveLabel}
        </Button>
        <Button variant="contained" onClick={onContinue} sx={{ minHeight: 52, fontWeight: 700 }}>
          Devam et
        </Button>
      </Box>
    </Box>
  );
}

/** What the progress view reads of the running share. */
export interface ShareProgressSource {
  readonly stage: ShareStage;
  /**
   * A fraction meant to lie in 0..1; the view clamps what falls outside.
   */
  readonly progress: number;
  readonly stageText: string;
}

/**
 * The accessible name of the bar takes a new stage text at once, while the visible text first
 * fades out and is then replaced. That is why both `text` and `shownText` are rendered.
 */
export function CatchShareProgressView({ publisher, note }: { publisher: ShareProgressSource; note: string | null }) {
  // In these two stages the value attributes are left out as well, which makes the progress bar
  // indeterminate for assistive technology. The drawn bar still follows `progress`.
  const showPercent = publisher.stage !== 'idle' && publisher.stage !== 'creating';
  // The bar uses this unrounded fraction and the text the rounded one: 0.424 is drawn 42.4% wide
  // and reads "%42".
  const p = Math.min(1, Math.max(0, publisher.progress));
  const n = progressPercent(publisher.progress);
  const text = publisher.stageText;
  const [shownText, setShownText] = useState(text);
  const [fading, setFading] = useState(false);
  useEffect(() => {
    // Also ends the run that follows `setShownText`, when the two texts agree again.
    if (text === shownText) return undefined;
    const half = reducedMotionDuration(75);
    if (half === 0) {
      setShownText(text);
      return undefined;
    }
    // `fading` is not among the dependencies, so setting it does not restart the timer.
    setFading(true);
    const timer = setTimeout(() => {
      setShownText(text);
      setFading(false);
    }, half);
    // A newer text or an unmount drops the pending swap. If B replaces A and C arrives 50 ms
    // later, B is never shown, and C appears after its own 75 ms.
    return () => clearTimeout(timer);
  }, [text, shownText]);
  const fill = reducedMotionDuration(200);
  return (
    <Box>
      <Box
        role="progressbar"
        aria-label={text}
        aria-valuetext={showPercent ? `yüzde ${n}` : undefined}
        aria-valuenow={showPercent ? n : undefined}
        aria-valuemin={showPercent ? 0 : undefined}
        aria-valuemax={showPercent ? 100 : undefined}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: LOOK.ink,
              opacity: fading ? 0 : 1,
              transition: `opacity ${reducedMotionDuration(75)}ms linear`,
            }}
          >
            {shownText}
          </Typography>
          {showPercent && (
            <Typography sx={{ fontWeight: 700, color: LOOK.secondary, fontVariantNumeric: 'tabular-nums' }}>{`%${n}`}</Typography>
          )}
        </Box>
        <Box sx={{ mt: '10px', height: 6, borderRadius: 3, bgcolor: LOOK.hairline, overflow: 'hidden' }}>
          <Box
            data-fill={p}
            sx={{
              height: '100%',
              width: `${p * 100}%`,
              bgcolor: LOOK.primary,
              borderRadius: 3,
              transition: fill === 0 ? 'none' : `width ${fill}ms linear`,
            }}
          />
        </Box>
      </Box>
      <FollowHeight durationMs={200} easing={EASE_OUT_CUBIC}>
        {note !== null && <Typography sx={{ pt: '8px', fontSize: 13, color: LOOK.secondary }}>{note}</Typography>}
      </FollowHeight>
    </Box>
  );
}
