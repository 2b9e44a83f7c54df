/*
 * Opens the catch composer in a bottom sheet and connects its flow to the browser. Each mounted
 * sheet creates one composer and one flow, and the flow reaches scrolling, focus, pickers and
 * messages only through the host object built here. The body and the host share the anchor map and
 * the element refs, which the host reads at the moment of each call. Attempts to dismiss the sheet
 * go through the flow first, and closing it releases the flow.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppState } from '../../../app/AppState';
import { useAppStateScope } from '../../../app/AppStateScope';
import { currentHomeScreen } from '../../../app/home/currentHome';
import type { FishingSpot } from '../../../core/records';
import { browserAnnouncer } from '../../../platform/announce';
import { animateScroll } from '../../../ui/motion';
import { showMessage } from '../../../ui/messages';
import { requireNavigator, type LayerHandle } from '../../../ui/navigation';
import { openScreen } from '../../../ui/navigation/screens';
import { SheetFrame } from '../../../ui/kit';
import { showAppBottomSheet } from '../../../ui/sheets';
import { CatchSharePublisher } from '../share/CatchSharePublisher';
import { pickCatchPhotos } from './catchPhotos';
import { CatchShareFlow } from './CatchShareFlow';
import type { FlowAnchor, FlowHost } from './flowHost';
import type { CatchShareComposer } from './CatchShareComposer';
import { CatchShareSheetBody, type FieldAnchors } from './CatchShareSheet';
import { createCatchShareComposer } from './createComposer';
import { showCatchDayPickerDialog } from './views/CatchDayPickerDialog';
import { showPhotoSourceSheet } from './views/PhotoSourceSheet';

/** Where the view `element` should stand in `area` so that it sits at `alignment` (0 top, 1 bottom) of the free room. */
export function alignedScrollTop(area: { scrollTop: number; clientHeight: number; scrollHeight: number; top: number }, element: { top: number; height: number }, alignment: number): number {
  // Adding the scroll position turns the on-screen distance into a distance within the content.
  // With the area at 100, scrolled by 200, and the element at 400, the offset is 500.
  const offsetInContent = element.top - area.top + area.scrollTop;
  // The free room is what the element leaves of the visible height. At alignment 0.2, an area of
  // 600 and an element of 100 leave 500, so the element stands 100 below the top and an offset of
  // 500 gives 400.
  const target = offsetInContent - alignment * (area.clientHeight - element.height);
  // Keeps the target within the scrollable range, so a field near the end stands lower than asked,
  // and content that fits entirely gives 0.
  return Math.max(0, Math.min(area.scrollHeight - area.clientHeight, target));
}

/** The flow's host over the open sheet and the browser. */
function browserFlowHost(
  state: AppState,
  sheet: LayerHandle<undefined>,
  composer: () => CatchShareComposer,
  root: () => HTMLElement | null,
  scrollArea: () => HTMLElement | null,
  fieldAnchors: FieldAnchors,
): FlowHost {
  // The elements come in as functions because the refs are still null when the host is built;
  // reading them late finds what is drawn at that time.
  return {
    announcer: browserAnnouncer,
    afterFrame: (run) => requestAnimationFrame(() => run()),
    scrollTo(anchor: FlowAnchor, alignment, durationMs) {
      const area = scrollArea();
      const element = fieldAnchors.get(anchor);
      if (area === null || element === undefined) return;
      const a = area.getBoundingClientRect();
      const e = element.getBoundingClientRect();
      const target = alignedScrollTop(
        { scrollTop: area.scrollTop, clientHeight: area.clientHeight, scrollHeight: area.scrollHeight, top: a.top },
        { top: e.top, height: e.height },
        alignment,
      );
      animateScroll(area, target, durationMs);
    },
    focus(handle) {
      if (handle === null) {
        const active = document.activeElement;
        // Blurs only an element inside this sheet, so focus held elsewhere on the page stays where
        // it is.
        if (active instanceof HTMLElement && root()?.contains(active)) active.blur();
        return;
      }
      const target = root()?.querySelector<HTMLElement>(`[data-focus="${handle}"]`);
      if (target === null || target === undefined) return;
      target.focus();
      // Selects the text of an input, so that typing replaces the refused value instead of adding
      // to it.
      if (target instanceof HTMLInputElement) target.select();
    },
    popSheet: () => sheet.close(),
    showScreenMessage: (text) => showMessage(text),
    pickProvince: (current, recent) => openScreen('provincePicker', { selected: current, recent }),
    pickSpot: (region, spotId) => openScreen('spotPicker', { region, selectedSpotId: spotId }),
    pickDay: (nowMs, selected) => showCatchDayPickerDialog(nowMs, selected),
    choosePhotoSource: () => showPhotoSourceSheet(),
    pickPhotos: (source) => pickCatchPhotos(composer(), source),
    signIn: () => openScreen('quickSignIn', {}),
    selectTab: (index) => currentHomeScreen()?.selectTab(index),
    createPublisher: () => new CatchSharePublisher(state),
  };
}

function CatchShareSheet({ sheet, presetSpot, openCamera }: { sheet: LayerHandle<undefined>; presetSpot: FishingSpot | null; openCamera: boolean }) {
  const state = useAppStateScope();
  const rootRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Held in state for a stable identity: the host keeps this very map, so a new one per render
  // would leave its scrolling without anchors.
  const [fieldAnchors] = useState<FieldAnchors>(() => new Map());
  // The initialiser keeps the composer and flow across renders. It reads the preset spot and
  // camera flag at mount, so later changes to these props have no effect.
  const [parts] = useState(() => {
    const composer = createCatchShareComposer(state, { presetSpot, openCamera });
    const host = browserFlowHost(
      state,
      sheet,
      () => composer,
      () => rootRef.current,
      () => scrollRef.current,
      fieldAnchors,
    );
    return { composer, flow: new CatchShareFlow(composer, host) };
  });
  const { composer, flow } = parts;

  useEffect(() => {
    // Returning true lets the dismissal go on. Otherwise the sheet stays, and the flow takes over
    // the request to close.
    const unguard = requireNavigator().guardDismissal(sheet.id, () => {
      if (flow.mayPopDirectly()) return true;
      flow.requestClose();
      return false;
    });
    const release = () => flow.release();
    // An abort signal does not fire again for listeners added late, so a sheet that is already
    // closed has to release the flow directly.
    if (sheet.closed) release();
    else sheet.signal.addEventListener('abort', release, { once: true });
    // Cleanup detaches the guard and the listener but does not release the flow; that is tied to
    // the sheet closing, so a rerun of this effect leaves the flow usable.
    return () => {
      unguard();
      sheet.signal.removeEventListener('abort', release);
    };
  }, [sheet, flow]);

  // The frame has a fixed height and does not scroll itself; the body receives the scroll ref
  // instead. `minHeight: 0` lets the flex column shrink to the frame, without which tall content
  // could push past it.
  return (
    <SheetFrame padding={{ left: 0, top: 0, right: 0, bottom: 0 }} scrollable={false} maxHeightFraction={0.94} fixedHeightFraction={0.94}>
      <div ref={rootRef} aria-label="Avını paylaş" role="region" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CatchShareSheetBody composer={composer} flow={flow} state={state} fieldAnchors={fieldAnchors} scrollRef={scrollRef} />
      </div>
    </SheetFrame>
  );
}

/** Shows the catch composer in a modal bottom sheet (white, top corners 24); settles when it closes. */
export async function showCatchShareComposer({ presetSpot = null, openCamera = false }: { presetSpot?: FishingSpot | null; openCamera?: boolean } = {}): Promise<void> {
  // The sheet's result is undefined, so a caller learns that it closed, not whether a catch was
  // shared.
  await showAppBottomSheet<undefined>((sheet) => <CatchShareSheet sheet={sheet} presetSpot={presetSpot} openCamera={openCamera} />, {
    background: '#FFFFFF',
    cornerRadius: 24,
  });
}
