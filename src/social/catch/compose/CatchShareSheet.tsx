/*
 * Lays the composer out as a column and shows one of three step views, chosen by the composer's
 * current step. What the user does in the frame goes to the flow, while the step views receive
 * composer and flow together with a function that registers their elements in the caller's anchor
 * map. A hook at the end keeps the DOM of the step just left for a short fade beneath the new one.
 * It relies on the step box being keyed by the step, so that a step change mounts a new element
 * instead of reusing the old.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { MutedBanner } from '../../../services/restrictions';
import { reducedMotionDuration } from '../../../ui/motion';
import type { AppState } from '../../../app/AppState';
import type { CatchShareFlow } from './CatchShareFlow';
import type { FlowAnchor } from './flowHost';
import type { CatchShareComposer } from './CatchShareComposer';
import { useComposer } from './useComposer';
import { CatchShareHeader, CatchShareStepIndicator, SPRING_CSS } from './views/frameViews';
import { AppearTransition } from './views/transitions';
import { EASE_OUT_CUBIC } from './views/composerLook';
import { PhotoStep } from './views/PhotoStep';
import { CatchStep } from './views/CatchStep';
import { PlaceStep } from './views/PlaceStep';
import { BottomBar } from './views/ComposerBottomBar';
import { ComposerSnackBar } from './views/ComposerSnackBar';

/** Where the sheet registers the views the flow scrolls to. */
export type FieldAnchors = Map<FlowAnchor, HTMLElement>;

/** The composer's frame: header, step indicator, the mute banner, the step body and the bottom bar. */
export function CatchShareSheetBody({
  composer,
  flow,
  state,
  fieldAnchors,
  scrollRef,
}: {
  composer: CatchShareComposer;
  flow: CatchShareFlow;
  state: AppState;
  /**
   * Filled and emptied in place. It has to stay the same Map while the sheet is mounted, because
   * the cached callbacks hold on to the one they were created with.
   */
  fieldAnchors: FieldAnchors;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const c = useComposer(composer);
  const restriction = c.activeRestriction();
  // Without a publisher nothing is being sent. While busy, the scrolling body dims to 0.6 and
  // takes no pointer input; the header and the bottom bar lie outside that box.
  const busy = c.publisher?.isBusy ?? false;
  // One ref callback per anchor name. React detaches and reattaches a ref whenever its function
  // changes, so a new function on each render would delete and set every anchor again each time.
  const anchorCallbacks = useRef(new Map<FlowAnchor, (element: HTMLElement | null) => void>());
  const anchor = (name: FlowAnchor) => {
    let callback = anchorCallbacks.current.get(name);
    if (callback === undefined) {
      callback = (element) => {
        // React passes null when the view unmounts; dropping the entry keeps the flow from
        // scrolling to an element that is gone.
        if (element === null) fieldAnchors.delete(name);
        else fieldAnchors.set(name, element);
      };
      anchorCallbacks.current.set(name, callback);
    }
    return callback;
  };
  // At 0 the keyframes are left out below and the new step stands in place at once.
  const enter = reducedMotionDuration(320);
  // Moving forward, the new step starts 24 px to the right and slides left into place; moving
  // back, it starts 24 px to the left.
  const offset = c.movingForward ? 24 : -24;
  const stepProps = { composer: c, flow, anchor };
  const leaving = useLeavingStep(c.step);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      <AppearTransition index={0}>
        <CatchShareHeader step={c.step} onClose={() => flow.requestClose()} />
      </AppearTransition>
      <AppearTransition index={1}>
        <CatchShareStepIndicator step={c.step} furthestStep={c.furthestStep} onSelect={(n) => flow.goToStep(n)} />
      </AppearTransition>
      {restriction !== null && (
        <Box sx={{ maxHeight: '25%', overflowY: 'auto', pl: '16px', pt: '8px', pr: '16px' }}>
          <MutedBanner restriction={restriction} clock={state.clock} />
        </Box>
      )}
      <Box
        ref={scrollRef}
        data-testid="catch-share-body"
        onTouchMove={() => flow.host.focus(null)}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          opacity: busy ? 0.6 : 1,
          pointerEvents: busy ? 'none' : undefined,
          transition: `opacity ${reducedMotionDuration(200)}ms ${EASE_OUT_CUBIC}`,
        }}
        aria-busy={busy}
      >
        <Box ref={leaving.overlayRef} aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none', zIndex: 0 }} />
        <Box
          key={c.step}
          ref={leaving.stepRef}
          sx={{
            position: 'relative',
            zIndex: 1,
            pl: '16px',
            pt: '16px',
            pr: '16px',
            pb: '24px',
            ...(enter > 0 && {
              '@keyframes catchStepFade': { from: { opacity: 0 }, to: { opacity: 1 } },
              '@keyframes catchStepSlide': { from: { transform: `translateX(${offset}px)` }, to: { transform: 'none' } },
              animation: `catchStepFade ${enter}ms cubic-bezier(0, 0, 0.58, 1), catchStepSlide ${enter}ms ${SPRING_CSS}`,
            }),
          }}
        >
          {c.step === 1 && <PhotoStep {...stepProps} />}
          {c.step === 2 && <CatchStep {...stepProps} />}
          {c.step === 3 && <PlaceStep {...stepProps} state={state} />}
        </Box>
      </Box>
      <AppearTransition index={3}>
        <BottomBar composer={c} flow={flow} />
      </AppearTransition>
      <ComposerSnackBar composer={c} />
    </Box>
  );
}

/**
 * Lets the content of the step just left fade out over 120 ms under the new one:
 * the detached element is kept, stripped of its focus handles and made inert.
 */
function useLeavingStep(step: number) {
  const overlayRef = useRef<HTMLDivElement | null>(null);
  // Remembers the mounted step's element, since React reports an unmount with null and not with
  // the element.
  const current = useRef<HTMLElement | null>(null);
  // Carries the old element from the ref callback to the layout effect, which clears it on reading
  // so that it is used once.
  const detached = useRef<HTMLElement | null>(null);
  // The empty dependency list keeps this function stable, so it runs only when the keyed box
  // mounts or unmounts. On a step change the null call comes first, while current still holds the
  // old element.
  const stepRef = useCallback((element: HTMLElement | null) => {
    if (element === null) detached.current = current.current;
    current.current = element;
  }, []);
  // A layout effect puts the old content back before the browser paints, so no frame lacks it. On
  // the first mount nothing is detached and it returns early.
  useLayoutEffect(() => {
    const node = detached.current;
    detached.current = null;
    const overlay = overlayRef.current;
    const duration = reducedMotionDuration(120);
    if (node === null || overlay === null || duration === 0 || typeof node.animate !== 'function') return undefined;
    // The copy stays in the document during the fade, so a search by this attribute could
    // otherwise find it instead of the new step's field.
    for (const handle of node.querySelectorAll('[data-focus]')) handle.removeAttribute('data-focus');
    node.setAttribute('inert', '');
    // Inserting an element again restarts its CSS animations; without this the old step would play
    // its entrance once more.
    node.style.animation = 'none';
    // Replacing, not appending, leaves at most one fading step in the overlay.
    overlay.replaceChildren(node);
    // The forwards fill holds opacity 0 until the timer removes the node, so the content cannot
    // flash back in between.
    node.animate([{ opacity: 1 }, { opacity: 0 }], { duration, easing: 'cubic-bezier(0, 0, 0.58, 1)', fill: 'forwards' });
    const timer = setTimeout(() => node.remove(), duration);
    // Runs on the next step change or on unmount, so a quick second change within 120 ms leaves
    // neither a timer nor an old node behind.
    return () => {
      clearTimeout(timer);
      node.remove();
    };
  }, [step]);
  return { overlayRef, stepRef };
}
