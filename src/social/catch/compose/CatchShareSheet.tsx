import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { missingSellerDocuments } from '../../../core/documents/sellerDocuments';
import { speciesLabel } from '../../../core/species/speciesLabel';
import { MutedBanner, ComposerLanguageError } from '../../../services/restrictions';
import { deviceTextScale } from '../../../ui/brand';
import { useViewportMetrics, useMeasuredWidth } from '../../../ui/layout';
import { FadeSwap, FollowHeight, reducedMotionDuration } from '../../../ui/motion';
import type { AppState } from '../../../app/AppState';
import { CONFIRMATIONS, FLOW_TEXTS, type CatchShareFlow, type FlowAnchor } from './CatchShareFlow';
import type { CatchShareComposer } from './CatchShareComposer';
import { amateurBagLimit, COMPOSER_TEXTS, lengthHint, measureInputText, cutNote, type FieldKey } from './composerRules';
import { useComposer } from './useComposer';
import { CatchPostPreview, previewRoleText } from './views/CatchPostPreview';
import { DayChoiceControl, ReleasedRow } from './views/DayChoiceControl';
import { CatchShareActionBar, CatchShareConfirmBar, CatchShareHeader, CatchShareProgressView, CatchShareStepIndicator, SPRING_CSS } from './views/frameViews';
import { ShareFieldError, ShareFieldLabel, ShareNote } from './views/fieldParts';
import { ProvinceField, ShareFailureBox, SpotSummaryCard } from './views/placeViews';
import { NoteHints, RuleNoticeBox } from './views/ruleAndNoteViews';
import { SharePhotoEmptyCard } from './views/SharePhotoEmptyCard';
import { SharePhotoGrid } from './views/SharePhotoGrid';
import { SpeciesChoiceGrid } from './views/SpeciesChoiceGrid';
import { AppearTransition, ShakeTransition } from './views/transitions';
import { UploadResultsCard } from './views/UploadResultsCard';
import { regionForSpot } from '../../../core/geo';
import { EASE_OUT_CUBIC, LOOK } from './views/composerLook';

/** Where the sheet registers the views the flow scrolls to. */
export type AnchorRegistry = Map<FlowAnchor, HTMLElement>;

interface StepProps {
  composer: CatchShareComposer;
  flow: CatchShareFlow;
  anchor: (name: FlowAnchor) => (element: HTMLElement | null) => void;
}

/** A field in its anchor and shake; a shake asked while the field was on another step plays when it shows. */
function Field({ name, composer, anchor, children }: { name: FieldKey; composer: CatchShareComposer; anchor: StepProps['anchor']; children: ReactNode }) {
  return (
    <Box ref={anchor(name)}>
      <ShakeTransition trigger={composer.shakeCounts.get(name) ?? 0} played={composer.playedShakes.get(name) ?? 0} onPlayed={(count) => composer.playedShakes.set(name, count)}>
        {children}
      </ShakeTransition>
    </Box>
  );
}

function PhotoStep({ composer: c, flow, anchor }: StepProps) {
  const viewport = useViewportMetrics();
  const empty = c.photos.length === 0 && c.preparingCount === 0;
  return (
    <>
      <Field name="photos" composer={c} anchor={anchor}>
        <FollowHeight durationMs={200} easing={EASE_OUT_CUBIC}>
          <FadeSwap swapKey={empty ? 'card' : 'grid'} durationMs={200}>
            {empty ? (
              <SharePhotoEmptyCard onCamera={() => void flow.pickPhotos('camera')} onGallery={() => void flow.pickPhotos('gallery')} />
            ) : (
              <SharePhotoGrid
            photos={c.photos}
            preparingCount={c.preparingCount}
            removingPhotoIds={c.removingPhotoIds}
            freshPhotoIds={c.freshPhotoIds}
            canAdd={c.canAddPhotos()}
            onStartRemoval={(photo) => c.startPhotoRemoval(photo.id)}
            onFinishRemoval={(id) => c.finishPhotoRemoval(id)}
            onMakeCover={(photo) => c.makeCover(photo.id)}
            onAdd={() => void flow.showPhotoSourceSheet()}
            screenHeight={viewport.height}
          />
            )}
          </FadeSwap>
        </FollowHeight>
      </Field>
      {c.photos.length > 0 && (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px', alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 700 }} aria-label={`${c.photos.length} fotoğraf, en fazla 4`}>{`${c.photos.length}/4`}</Typography>
          {c.photos.length >= 2 && <Typography sx={{ fontSize: 13, color: LOOK.muted }}>Kapak yapmak için bir fotoğraf seç.</Typography>}
        </Box>
      )}
      <ShareFieldError error={c.fieldErrors.get('photos') ?? c.photoNotice} />
      <Box sx={{ mt: '12px' }}>
        <ShareNote text="Fotoğraftaki konum ve cihaz bilgisi yüklenirken silinir." />
      </Box>
    </>
  );
}

function CatchStep({ composer: c, flow, anchor }: StepProps) {
  const [ref, width] = useMeasuredWidth();
  const sideBySide = width / deviceTextScale() >= 320;
  const bag = c.species === null ? undefined : amateurBagLimit(c.species);
  const season = c.closedSeasonText();
  return (
    <Box ref={ref}>
      <ShareFieldLabel label="Balık" />
      <Field name="species" composer={c} anchor={anchor}>
        <SpeciesChoiceGrid
          main={c.visibleSpeciesChoices()}
          further={c.showAllSpecies ? c.otherSpecies() : []}
          expanded={c.showAllSpecies}
          selected={c.species}
          onSelect={(species) => flow.selectSpecies(species)}
          onToggle={() => flow.toggleMoreSpecies()}
        />
      </Field>
      {c.showsSpotSpeciesNote() && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={COMPOSER_TEXTS.spotSpeciesFirst} />
        </Box>
      )}
      {c.species !== null && bag !== undefined && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={`${speciesLabel(c.species)} amatörde kişi başı ${bag} adet.`} />
        </Box>
      )}
      <ShareFieldError error={c.fieldErrors.get('species')} />
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Ne zaman?" />
      </Box>
      <Field name="when" composer={c} anchor={anchor}>
        <DayChoiceControl
          selected={c.dayChoice === 'today' ? 0 : c.dayChoice === 'yesterday' ? 1 : 2}
          labels={c.dayChoiceLabels()}
          onSelect={(index) => void flow.selectDayChoice(index)}
        />
      </Field>
      <ShareFieldError error={c.fieldErrors.get('when')} />
      <Box sx={{ mt: '20px', display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field name="length" composer={c} anchor={anchor}>
            <MeasureInput
              label="Boy"
              hint={lengthHint(c.species)}
              placeholder="örn. 32"
              suffix="cm"
              focus="share-length"
              value={c.lengthText}
              error={c.fieldErrors.get('length')}
              amber={c.isBelowLegalSize() && !c.released}
              onChange={(text) => {
                c.lengthText = measureInputText(c.lengthText, text);
                c.notify();
                flow.onMeasureChanged();
              }}
              onSubmit={() => flow.host.focus('share-kg')}
            />
          </Field>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field name="kg" composer={c} anchor={anchor}>
            <MeasureInput
              label="Kilo"
              hint="İsteğe bağlı, yaklaşık"
              placeholder="örn. 1,5"
              suffix="kg"
              focus="share-kg"
              value={c.kgText}
              error={c.fieldErrors.get('kg')}
              onChange={(text) => {
                c.kgText = measureInputText(c.kgText, text);
                c.notify();
                flow.onMeasureChanged();
              }}
              onSubmit={() => flow.advance()}
            />
          </Field>
        </Box>
      </Box>
      <Field name="rule" composer={c} anchor={anchor}>
        {c.species !== null && (
          <RuleNoticeBox
            species={c.species}
            seasonText={season}
            belowSize={c.isBelowLegalSize()}
            released={c.released}
            onRelease={() => flow.setReleased(true)}
            onFixLength={() => flow.fixLength()}
          />
        )}
      </Field>
      {c.catchRuleApplies() && !c.released && <ShareFieldError error={c.fieldErrors.get('rule')} />}
      <Box sx={{ mt: '8px' }}>
        <ReleasedRow released={c.released} onChange={(value) => flow.setReleased(value)} />
      </Box>
    </Box>
  );
}

function MeasureInput(props: {
  label: string;
  hint: string;
  placeholder: string;
  suffix: string;
  focus: string;
  value: string;
  error: string | undefined;
  /** Outlined in amber (the size rule holds the catch back), unless an error is shown. */
  amber?: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const amber = props.amber === true && props.error === undefined;
  return (
    <>
      <ShareFieldLabel label={props.label} optional={props.label === 'Kilo'} />
      <TextField
        fullWidth
        value={props.value}
        placeholder={props.placeholder}
        error={props.error !== undefined}
        data-outline={amber ? 'amber' : undefined}
        sx={amber ? { '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: LOOK.accent, borderWidth: 2 } } : undefined}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            props.onSubmit();
          }
        }}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">{props.suffix}</InputAdornment> },
          htmlInput: { 'aria-label': props.label, 'data-focus': props.focus, inputMode: 'decimal', enterKeyHint: props.focus === 'share-kg' ? 'done' : 'next' },
        }}
      />
      <Typography sx={{ mt: '4px', fontSize: 13, color: LOOK.muted }}>{props.hint}</Typography>
      <ShareFieldError error={props.error} />
    </>
  );
}

function PlaceStep({ composer: c, flow, anchor, state }: StepProps & { state: AppState }) {
  const user = state.currentUser;
  // The account, not the mode it is used in: a fisherman shopping as a buyer is still a fisherman.
  const isSeller = user.accountType === 'seller';
  const missing = isSeller ? missingSellerDocuments(state.sellerProfile, state.clock.now()).length : 0;
  const restriction = c.restrictionHolder.get('main');
  const spotPublic = c.spot?.isPublic ?? false;
  const now = c.nowMs();
  return (
    <>
      <ShareFieldLabel label="İl" />
      <Field name="region" composer={c} anchor={anchor}>
        <ProvinceField region={c.region} hasError={c.fieldErrors.has('region')} onTap={() => void flow.pickProvince()} />
      </Field>
      <ShareFieldError error={c.fieldErrors.get('region')} />
      {c.regionNotice !== null && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={c.regionNotice} />
        </Box>
      )}
      <Box sx={{ mt: '8px' }}>
        <ShareNote text="Paylaşımda yalnız il ve su bölgesi görünür." />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Av noktası" optional />
      </Box>
      {c.spot === null ? (
        <Button variant="outlined" fullWidth sx={{ minHeight: 52, fontWeight: 700 }} onClick={() => void flow.pickSpot()}>
          Av noktasına bağla
        </Button>
      ) : (
        <>
          <SpotSummaryCard spot={c.spot} placeText={regionForSpot(c.spot).city} onChange={() => void flow.pickSpot()} onRemove={() => flow.removeSpot()} />
          <Box sx={{ mt: '8px' }}>
            <ShareNote
              text={
                spotPublic
                  ? 'Paylaşımın bu noktanın galerisinde de görünür.'
                  : 'Özel nokta: adı ve yeri paylaşımda görünmez, fotoğrafların yalnız senin nokta galerinde durur.'
              }
            />
          </Box>
        </>
      )}
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Not" optional />
      </Box>
      <Box ref={anchor('note')}>
        <TextField
          fullWidth
          multiline
          minRows={3}
          value={c.noteText}
          placeholder={COMPOSER_TEXTS.noteHint}
          onChange={(event) => {
            c.noteText = cutNote(event.target.value);
            c.notify();
            flow.onNoteChanged();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Not', autoCapitalize: 'sentences' } }}
        />
        {restriction !== undefined && restriction.kind === 'language' && <ComposerLanguageError issue={restriction} text={c.noteText} />}
        <NoteHints note={c.noteText} />
      </Box>
      {c.failure !== null && (
        <Box ref={anchor('banner')} sx={{ mt: '16px' }}>
          <ShareFailureBox failure={c.failure} onSignIn={() => void flow.signIn()} />
        </Box>
      )}
      {flow.canResumePartial() && c.publisher !== null && (
        <Box ref={anchor('partial')} sx={{ mt: '16px' }}>
          <UploadResultsCard publisher={c.publisher} onRetry={() => void flow.retryUpload()} onPublishUploaded={() => void flow.publishUploaded()} />
        </Box>
      )}
      <Typography sx={{ mt: '24px', fontWeight: 700 }}>Akışta böyle görünecek</Typography>
      <Box sx={{ mt: '8px', pointerEvents: 'none' }}>
        <CatchPostPreview
          authorName={user.fullName}
          roleText={previewRoleText(isSeller, missing)}
          regionText={c.region === null ? '' : `${c.region.name} · ${c.region.city}`}
          species={c.species}
          note={c.noteText}
          photos={Object.freeze([...c.photos])}
          weightKg={c.validKg()}
          lengthCm={c.validLength() ?? null}
          released={c.released}
          catchMs={c.catchTime(now)}
          spotTitle={spotPublic && c.spot !== null ? c.spot.title : null}
          nowMs={now}
        />
      </Box>
      {isSeller && missing === 0 && (
        <Button variant="text" sx={{ mt: '12px', minHeight: 44, minWidth: 44, fontWeight: 700 }} onClick={() => flow.openSellerPanel()}>
          Satmak istediğin balık için ilan ver
        </Button>
      )}
    </>
  );
}

function BottomBar({ composer: c, flow }: { composer: CatchShareComposer; flow: CatchShareFlow }) {
  const publisher = c.publisher;
  let key: string;
  let body: ReactNode;
  if (c.pendingConfirmation !== null) {
    const texts = CONFIRMATIONS[c.pendingConfirmation];
    key = c.pendingConfirmation;
    body = (
      <CatchShareConfirmBar
        question={texts.question}
        destructiveLabel={texts.destructive}
        onContinue={() => flow.dismissConfirm()}
        onDestructive={() => (c.pendingConfirmation === 'stop' ? flow.stopUpload() : flow.discardShare())}
      />
    );
  } else if (publisher !== null && publisher.isBusy) {
    key = 'progress';
    body = <CatchShareProgressView publisher={publisher} note={c.noReturnNotice && publisher.publishing ? FLOW_TEXTS.noReturn : null} />;
  } else {
    key = 'buttons';
    body = (
      <CatchShareActionBar
        showBack={c.step > 1}
        primaryLabel={flow.primaryLabel()}
        onBack={() => flow.goBack()}
        onPrimary={flow.primaryEnabled() ? () => flow.advance() : null}
      />
    );
  }
  const rise = reducedMotionDuration(240);
  return (
    <Box
      sx={{
        bgcolor: LOOK.surface,
        borderTop: `1px solid ${LOOK.hairline}`,
        pl: '16px',
        pt: '10px',
        pr: '16px',
        pb: '12px',
        maxHeight: 'max(120px, 50%)',
        overflowY: 'auto',
        flexShrink: 0,
      }}
    >
      <Box
        key={key}
        data-bar={key}
        sx={
          rise === 0
            ? undefined
            : {
                '@keyframes catchBarRise': { from: { opacity: 0, transform: 'translateY(25%)' }, to: { opacity: 1, transform: 'none' } },
                animation: `catchBarRise ${rise}ms ${SPRING_CSS}`,
              }
        }
      >
        {body}
      </Box>
    </Box>
  );
}

/** The composer's frame: header, step indicator, the mute banner, the step body and the bottom bar. */
export function CatchShareSheetBody({
  composer,
  flow,
  state,
  anchors,
  scrollRef,
}: {
  composer: CatchShareComposer;
  flow: CatchShareFlow;
  state: AppState;
  anchors: AnchorRegistry;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const c = useComposer(composer);
  const restriction = c.activeRestriction();
  const busy = c.publisher?.isBusy ?? false;
  const anchorCallbacks = useRef(new Map<FlowAnchor, (element: HTMLElement | null) => void>());
  const anchor = (name: FlowAnchor) => {
    let callback = anchorCallbacks.current.get(name);
    if (callback === undefined) {
      callback = (element) => {
        if (element === null) anchors.delete(name);
        else anchors.set(name, element);
      };
      anchorCallbacks.current.set(name, callback);
    }
    return callback;
  };
  const enter = reducedMotionDuration(320);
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
  const current = useRef<HTMLElement | null>(null);
  const detached = useRef<HTMLElement | null>(null);
  const stepRef = useCallback((element: HTMLElement | null) => {
    if (element === null) detached.current = current.current;
    current.current = element;
  }, []);
  useLayoutEffect(() => {
    const node = detached.current;
    detached.current = null;
    const overlay = overlayRef.current;
    const duration = reducedMotionDuration(120);
    if (node === null || overlay === null || duration === 0 || typeof node.animate !== 'function') return undefined;
    for (const handle of node.querySelectorAll('[data-focus]')) handle.removeAttribute('data-focus');
    node.setAttribute('inert', '');
    node.style.animation = 'none';
    overlay.replaceChildren(node);
    node.animate([{ opacity: 1 }, { opacity: 0 }], { duration, easing: 'cubic-bezier(0, 0, 0.58, 1)', fill: 'forwards' });
    const timer = setTimeout(() => node.remove(), duration);
    return () => {
      clearTimeout(timer);
      node.remove();
    };
  }, [step]);
  return { overlayRef, stepRef };
}

/** The composer's own message bar (the "Ayarlar" snack bars of the photo picks). */
function ComposerSnackBar({ composer }: { composer: CatchShareComposer }) {
  const bar = composer.snackBar;
  useEffect(() => {
    if (bar === null) return undefined;
    const timer = setTimeout(() => composer.hideSnackBar(bar.serial), 4000);
    return () => clearTimeout(timer);
  }, [bar, composer]);
  if (bar === null) return null;
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 96,
        bgcolor: LOOK.ink,
        color: '#FFFFFF',
        borderRadius: '10px',
        px: '14px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14 }}>{bar.text}</Typography>
      <Button size="small" sx={{ color: LOOK.accent, fontWeight: 700 }} onClick={() => void composer.openSettings()}>
        {bar.actionLabel}
      </Button>
    </Box>
  );
}
