/*
 * Steers the share sheet over the composer's state: it validates before moving forward, hands the
 * finished form to a publisher and turns the publisher's events into steps, questions, notices and
 * announcements. Sharing runs from shareCatch through one publisher created on first use, whose
 * changes come back through onPublisherChanged; thrown errors and failed stages meet in
 * handleShareFailure. Focus, scrolling, pickers and navigation go through the host. Anything that
 * resumes after an await or a frame checks `open` first, because the sheet may have closed
 * meanwhile. The owner must call release at the end to detach the listener and settle the
 * publisher.
 */
import { ShareFailure, shareFailureFor } from '../../../core/errors/shareFailure';
import type { FishSpecies } from '../../../core/enums';
import { momentFromEpochMs, type FishingSpot, type Region } from '../../../core/records';
import type { PhotoSource } from '../../../platform/photoPicking';
import { regionForSpot } from '../../../core/geo';
import type { CatchSharePublisher } from '../share/CatchSharePublisher';
import type { CatchShareRequest } from '../share/shareRequest';
import type { CatchShareComposer } from './CatchShareComposer';
import { calendarDay, FIELD_KEYS, regionById, sameCalendarDay, addCalendarDays, type FieldKey } from './composerRules';
import { ANCHOR_SCROLL, ERROR_SCROLL, FLOW_TEXTS, FOCUS_OF, STEP_NAMES, type FlowAnchor, type FlowHost } from './flowHost';
import * as failures from './shareFailures';

const SELLER_PANEL_TAB = 3;

/**
 * The composer's flow: its steps, the way to the first error, the questions
 * before leaving and stopping, the share and the reactions to the publisher.
 * It works on the composer's state and changes it only through `update`.
 */
export class CatchShareFlow {
  /**
   * Set together with the publisher in shareCatch and called once in release.
   */
  private unlisten: (() => void) | null = null;
  /**
   * The last texts the listeners handled. They start empty like the composer's inputs, so a first
   * call without typing is not taken for an edit.
   */
  private lastSeenNote = '';
  private lastSeenLength = '';
  private lastSeenKg = '';

  constructor(
    readonly composer: CatchShareComposer,
    readonly host: FlowHost,
  ) {}

  private get publisher(): CatchSharePublisher | null {
    return this.composer.publisher;
  }

  private get busy(): boolean {
    return this.publisher?.isBusy ?? false;
  }

  /** Makes a change of the composer's state, then notifies once. */
  update(change: () => void): void {
    change();
    this.composer.notify();
  }

  /** The sheet is shown and not closing. */
  get open(): boolean {
    return this.composer.shown && !this.composer.closing;
  }

  // ---- moving between steps ----------------------------------------------

  moveToStep(n: number): void {
    const c = this.composer;
    if (n === c.step) return;
    // Focus is dropped before the step changes, so it does not stay on a field of the step being
    // left.
    this.host.focus(null);
    this.update(() => {
      // Must be worked out before `step` is overwritten, since it compares the old step with the
      // new one.
      c.movingForward = c.step < n;
      c.step = n;
      c.furthestStep = Math.max(c.furthestStep, n);
    });
    this.host.announcer.announce(`Adım ${n}/3, ${STEP_NAMES[n - 1]}`);
  }

  advance(): void {
    if (this.busy) return;
    const c = this.composer;
    if (c.step === 3) {
      void this.shareCatch();
      return;
    }
    // Checks just the step being left; later steps are checked when the user leaves them or
    // shares.
    const errors = c.errorsForStep(c.step);
    if (errors.size === 0) this.moveToStep(c.step + 1);
    else this.showStepErrors(errors);
  }

  goBack(): void {
    if (this.composer.step > 1 && !this.busy) this.moveToStep(this.composer.step - 1);
  }

  goToStep(n: number): void {
    const c = this.composer;
    if (this.busy || n === c.step) return;
    if (n < c.step) {
      this.moveToStep(n);
      return;
    }
    // Jumping ahead works only within steps already reached; a first visit has to go through
    // advance.
    if (n > c.furthestStep) return;
    // Checks the current step and those between, not the target. From 1 to 3 it checks 1 and 2,
    // and the first failure stops the jump at that step with its errors.
    for (let step = c.step; step < n; step++) {
      const errors = c.errorsForStep(step);
      if (errors.size > 0) {
        if (step !== c.step) this.moveToStep(step);
        this.showStepErrors(errors);
        return;
      }
    }
    this.moveToStep(n);
  }

  showStepErrors(errors: ReadonlyMap<FieldKey, string>): void {
    const c = this.composer;
    const first = FIELD_KEYS.find((key) => errors.has(key));
    this.update(() => {
      // The whole map is replaced, so server markers of older errors must go too; otherwise a
      // leftover marker would keep a local error from being refreshed.
      c.serverErrorKeys.clear();
      c.fieldErrors = new Map(errors);
      if (first !== undefined) c.shakeCounts.set(first, (c.shakeCounts.get(first) ?? 0) + 1);
    });
    c.services.haptics.mediumImpact();
    if (first === undefined) return;
    // When the step has just changed, its fields may not be laid out yet, so scrolling and focus
    // wait a frame.
    this.host.afterFrame(() => {
      if (!this.open) return;
      this.host.scrollTo(first, ERROR_SCROLL.alignment, ERROR_SCROLL.durationMs);
      // Fields without a text input have no entry and give null, which clears the focus.
      this.host.focus(FOCUS_OF[first] ?? null);
    });
  }

  scrollToAnchor(anchor: FlowAnchor): void {
    this.host.afterFrame(() => {
      if (this.open) this.host.scrollTo(anchor, ANCHOR_SCROLL.alignment, ANCHOR_SCROLL.durationMs);
    });
  }

  /** The bottom bar's primary label: "Devam" on steps 1 and 2; on step 3 "Tekrar dene" after a lost connection, else "Paylaş". */
  primaryLabel(): string {
    const c = this.composer;
    if (c.step < 3) return 'Devam';
    return c.failure?.kind === 'network' ? 'Tekrar dene' : 'Paylaş';
  }

  /** The primary button is disabled only on step 3 while a posting restriction holds. */
  primaryEnabled(): boolean {
    return !(this.composer.step === 3 && this.composer.activeRestriction() !== null);
  }

  // ---- leaving -----------------------------------------------------------

  /** Whether the sheet may be popped directly (by Back, a swipe, Escape). */
  mayPopDirectly(): boolean {
    const c = this.composer;
    // True only if nothing would be lost or left unanswered; otherwise the host should go through
    // requestClose.
    return !c.hasInput() && !this.busy && c.pendingConfirmation === null;
  }

  requestClose(): void {
    const c = this.composer;
    if (c.closing) return;
    // A second request while a question is open takes the question back instead of confirming it,
    // so repeated Back presses do not discard input.
    if (c.pendingConfirmation !== null) {
      this.dismissConfirm();
      return;
    }
    const publisher = this.publisher;
    if (publisher !== null && publisher.isBusy) {
      // During upload the user is asked whether to stop. Once publishing has begun, a notice is
      // shown instead, and further requests change nothing.
      if (!publisher.publishing) this.update(() => (c.pendingConfirmation = 'stop'));
      else if (!c.noReturnNotice) this.update(() => (c.noReturnNotice = true));
      return;
    }
    if (!c.hasInput()) {
      this.closeComposer();
      return;
    }
    this.host.focus(null);
    this.update(() => (c.pendingConfirmation = 'discard'));
  }

  closeComposer(): void {
    // The flag is set before the pop, so a second call cannot pop another route.
    if (this.composer.closing) return;
    this.composer.closing = true;
    this.host.popSheet();
  }

  dismissConfirm(): void {
    this.update(() => (this.composer.pendingConfirmation = null));
  }

  discardShare(): void {
    this.closeComposer();
  }

  stopUpload(): void {
    const c = this.composer;
    const publisher = this.publisher;
    // Publishing may have started while the question was open. The answer comes too late then, so
    // the notice is shown and nothing is cancelled.
    if (publisher !== null && publisher.isBusy && publisher.publishing) {
      this.update(() => {
        c.pendingConfirmation = null;
        c.noReturnNotice = true;
      });
      return;
    }
    if (publisher !== null && publisher.isBusy) publisher.cancel();
    this.update(() => (c.pendingConfirmation = null));
    // Brings the user back to the step with the share button; it does nothing when step 3 is
    // already shown.
    this.moveToStep(3);
  }

  /** The sheet is gone: a stoppable publisher is cancelled and disposed; one past the point of no return finishes alone. */
  release(): void {
    // Detached before the cancel below, so a publisher event caused by it no longer reaches this
    // flow.
    this.unlisten?.();
    this.unlisten = null;
    const publisher = this.publisher;
    if (publisher !== null && !(publisher.isBusy && publisher.publishing)) {
      if (publisher.isBusy) publisher.cancel();
      publisher.dispose();
    }
    // Comes last and marks the composer as not shown, which makes `open` false for pending frames
    // and awaits.
    this.composer.close();
  }

  // ---- sharing -----------------------------------------------------------

  buildShareRequest(nowMs = this.composer.nowMs()): CatchShareRequest {
    // Call this only after all three steps have passed: the casts on species and region rely on
    // that check and would let null through.
    const c = this.composer;
    const length = c.validLength();
    // Photos are copied and frozen, so later edits to the form do not reach a running share.
    // Measures are rounded to one decimal: a length of 42.36 becomes 423.6, then 424, then 42.4.
    // An empty length stays undefined.
    return {
      photos: Object.freeze([...c.photos]),
      species: c.species as FishSpecies,
      region: c.region as Region,
      released: c.released,
      fishingSpot: c.spot,
      caughtAt: momentFromEpochMs(c.catchTime(nowMs)),
      lengthCm: length === undefined ? undefined : Math.round(length * 10) / 10,
      estimatedKg: Math.round(c.validKg() * 10) / 10,
      note: c.noteInput.trim(),
    };
  }

  async shareCatch(): Promise<void> {
    const c = this.composer;
    if (this.busy) return;
    this.host.focus(null);
    // The button is disabled in this state, but signing in also leads here, so the restriction is
    // checked again.
    if (c.activeRestriction() !== null) {
      c.services.haptics.mediumImpact();
      return;
    }
    // Steps 1 and 2 are checked again because they can be edited later, and the passing of time
    // can make a chosen day invalid. The first failing step is shown.
    for (const step of [1, 2, 3]) {
      const errors = c.errorsForStep(step);
      if (errors.size > 0) {
        if (step !== c.step) this.moveToStep(step);
        this.showStepErrors(errors);
        return;
      }
    }
    // Later shares reuse this publisher, so exactly one subscription exists and release has one to
    // undo.
    if (c.publisher === null) {
      c.publisher = this.host.createPublisher();
      this.unlisten = c.publisher.subscribe(() => this.onPublisherChanged());
    }
    const publisher = c.publisher;
    // Everything left from the previous attempt is cleared before share starts, because its events
    // may arrive at once. The request is kept as sent, so a refusal can be matched with the shared
    // note rather than with text typed since.
    this.update(() => {
      c.lastRequest = this.buildShareRequest();
      c.restrictionHolder.delete('main');
      c.editedSinceShare = false;
      c.failure = null;
      c.fieldErrors.clear();
      c.serverErrorKeys.clear();
      c.noReturnNotice = false;
      c.announcedQuarter = 0;
      c.announcedStage = null;
    });
    try {
      await publisher.share(c.lastRequest as CatchShareRequest);
    } catch (error) {
      // An error thrown by share is treated like a failed stage, unless the sheet has closed.
      if (this.open) this.handleShareFailure(shareFailureFor(error));
    }
  }

  onPublisherChanged(): void {
    const c = this.composer;
    const publisher = c.publisher;
    if (!this.open || publisher === null) return;
    // Done before the switch, because some stages return from it early.
    if (publisher.isBusy) this.announceProgress();
    switch (publisher.stage) {
      case 'done':
        this.finishShared();
        return;
      case 'partial':
        // The upload has ended by itself, so there is nothing left to stop and the question is
        // withdrawn.
        if (c.pendingConfirmation === 'stop') this.update(() => (c.pendingConfirmation = null));
        if (c.step !== 3) this.moveToStep(3);
        this.scrollToAnchor('partial');
        return;
      case 'failed':
        if (c.pendingConfirmation === 'stop') this.update(() => (c.pendingConfirmation = null));
        this.handleShareFailure(publisher.failure ?? new ShareFailure('other', FLOW_TEXTS.shareFailed));
        return;
      // Back at idle, for example after a cancel, neither the stop question nor the no-return
      // notice applies.
      case 'idle':
        this.update(() => {
          if (c.pendingConfirmation === 'stop') c.pendingConfirmation = null;
          c.noReturnNotice = false;
        });
        return;
      default:
        this.update(() => {
          // While a stage is running, the question stays open as long as stopping is possible.
          // When publishing starts, the notice takes its place.
          if (c.pendingConfirmation === 'stop' && (!publisher.isBusy || publisher.publishing)) {
            c.pendingConfirmation = null;
            c.noReturnNotice = true;
          }
        });
    }
  }

  finishShared(): void {
    const c = this.composer;
    if (c.closing) return;
    // Counts the photos of the request, not of the form, which may have changed since. With 1 of 3
    // uploaded the text names 1; with 3 of 3, or an unknown count of 0, the general text is used.
    const n = c.lastRequest?.photos.length ?? c.photos.length;
    const u = c.publisher?.uploadedCount ?? 0;
    const text = u > 0 && u < n ? `Avın ${u} fotoğrafla paylaşıldı.` : FLOW_TEXTS.shared;
    this.closeComposer();
    this.host.showScreenMessage(text);
  }

  announceProgress(): void {
    const c = this.composer;
    const publisher = c.publisher;
    if (publisher === null) return;
    let text: string | null = null;
    if (publisher.stage !== c.announcedStage) {
      // Remembered even for stages that announce nothing, so each stage is spoken on entry and not
      // at every progress event.
      c.announcedStage = publisher.stage;
      if (publisher.stage === 'publishing') text = 'Yayınlanıyor';
      else if (publisher.stage === 'retrying') text = publisher.stageText;
    }
    if (text === null && (publisher.stage === 'uploading' || publisher.stage === 'processing')) {
      // Progress is held between 0 and 1 before it becomes a whole percentage, so the spoken
      // number stays within 0 to 100.
      const p = Math.round(Math.min(1, Math.max(0, publisher.progress)) * 100);
      // 24 % is quarter 0 and silent, 30 % is quarter 1. The cap at 3 puts 100 % in the last
      // quarter, so a share that spoke at 80 % does not speak again at the end.
      const q = Math.min(Math.floor(p / 25), 3);
      if (q > c.announcedQuarter) {
        c.announcedQuarter = q;
        text = `${publisher.stageText}, yüzde ${p}`;
      }
    }
    if (text !== null) this.host.announcer.announce(text);
  }

  /** The note input's listener: a changed text revalidates. */
  onNoteChanged(): void {
    const c = this.composer;
    // A call with unchanged text is ignored: revalidating would mark the form as edited and clear
    // the failure.
    if (!c.shown || c.noteInput === this.lastSeenNote) return;
    this.lastSeenNote = c.noteInput;
    this.update(() => c.revalidate());
  }

  /** The length and weight inputs' listener: a change of either text revalidates. */
  onMeasureChanged(): void {
    const c = this.composer;
    // Both inputs share this listener, so it goes on when either text differs and then records
    // both.
    if (!c.shown || (c.lengthInput === this.lastSeenLength && c.kgInput === this.lastSeenKg)) return;
    this.lastSeenLength = c.lengthInput;
    this.lastSeenKg = c.kgInput;
    this.update(() => c.revalidate());
  }

  // ---- failures ----------------------------------------------------------

  handleShareFailure(failure: ShareFailure): void {
    failures.handleShareFailure(this, failure);
  }

  focusServerError(key: FieldKey, step: number, message: string, change?: () => void): void {
    failures.focusServerError(this, key, step, message, change);
  }

  private dropServerError(key: FieldKey): void {
    const c = this.composer;
    // Leaves locally found errors to revalidate. It does not notify, so callers run it inside
    // `update`, before or along with their revalidation.
    if (!c.serverErrorKeys.has(key)) return;
    c.serverErrorKeys.delete(key);
    c.fieldErrors.delete(key);
  }

  // ---- partial uploads and sign-in ---------------------------------------

  canResumePartial(): boolean {
    const c = this.composer;
    const publisher = c.publisher;
    // Resuming sends what was already uploaded, so it is refused once the form differs from that
    // request or while the publisher works.
    if (publisher === null || c.editedSinceShare || publisher.isBusy) return false;
    return publisher.stage === 'partial' || (publisher.stage === 'failed' && publisher.failure?.kind === 'photoRequired');
  }

  publishUploaded(): Promise<void> {
    return this.resume((publisher) => publisher.publishUploaded());
  }

  retryUpload(): Promise<void> {
    return this.resume((publisher) => publisher.retry());
  }

  private async resume(run: (publisher: CatchSharePublisher) => Promise<void>): Promise<void> {
    const c = this.composer;
    const publisher = c.publisher;
    if (publisher === null || publisher.isBusy) return;
    // Resets the messages and announcements but keeps the last request and the field errors,
    // because the same share goes on.
    this.update(() => {
      c.failure = null;
      c.noReturnNotice = false;
      c.announcedQuarter = 0;
      c.announcedStage = null;
    });
    try {
      await run(publisher);
    } catch (error) {
      if (this.open) this.handleShareFailure(shareFailureFor(error));
    }
  }

  async signIn(): Promise<void> {
    const signedIn = await this.host.signIn();
    // False and undefined both mean that no sign-in took place; the failure then stays, and so
    // does the way to try again.
    if (signedIn !== true || !this.open) return;
    this.update(() => {
      this.composer.failure = null;
      // Should shareCatch stop at a validation error, this mark still keeps the old upload from
      // being resumed.
      this.composer.editedSinceShare = true;
    });
    await this.shareCatch();
  }

  // ---- pickers and setters -----------------------------------------------

  async pickSpot(): Promise<void> {
    const c = this.composer;
    const spot = await this.host.pickSpot(c.region, c.spot?.id ?? null);
    // Undefined means the picker was dismissed, which leaves the current spot in place.
    if (spot !== undefined && this.open) this.setSpot(spot);
  }

  setSpot(spot: FishingSpot): void {
    const c = this.composer;
    const r = regionForSpot(spot);
    this.update(() => {
      c.spotTouched = true;
      c.spot = spot;
      // The province follows the spot. An empty province is filled silently and a matching one
      // stays; a different one is replaced and the notice says so.
      if (c.region === null || c.region.id === r.id) {
        if (c.region === null) c.region = r;
        c.regionNotice = null;
      } else {
        c.region = r;
        c.regionNotice = `İl, noktaya göre ${r.city} olarak değişti.`;
      }
      this.dropServerError('region');
      c.revalidate();
    });
  }

  removeSpot(): void {
    const c = this.composer;
    this.update(() => {
      c.spotTouched = true;
      c.spot = null;
      c.regionNotice = null;
      c.revalidate();
    });
  }

  async pickProvince(): Promise<void> {
    const c = this.composer;
    // Unknown ids are dropped before the cut to three, so one stale id among four still leaves
    // three suggestions.
    const recent = c.rememberedChoices.regionIds
      .map((id) => regionById(id))
      .filter((region): region is Region => region !== undefined)
      .slice(0, 3);
    const region = await this.host.pickProvince(c.region, recent);
    if (region === undefined || !this.open) return;
    this.update(() => {
      c.regionTouched = true;
      c.region = region;
      c.regionNotice = null;
      this.dropServerError('region');
      // A spot outside the new province would contradict it, so it is unlinked. Marking it as
      // touched keeps a late load of remembered choices from bringing a spot back.
      if (c.spot !== null && regionForSpot(c.spot).id !== region.id) {
        c.spot = null;
        c.spotTouched = true;
      }
      c.revalidate();
    });
  }

  async selectDayChoice(index: number): Promise<void> {
    const c = this.composer;
    // Index 0 is today and 1 is yesterday; any other index opens the calendar.
    if (index === 0 || index === 1) {
      this.update(() => {
        c.dayChoice = index === 0 ? 'today' : 'yesterday';
        c.pickedDay = null;
        this.dropServerError('when');
        c.revalidate();
      });
      return;
    }
    const day = await this.host.pickDay(c.nowMs(), c.dayChoice === 'date' ? c.pickedDay : null);
    if (day === undefined || !this.open) return;
    // Read after the await, because the calendar may have stayed open past midnight.
    const today = calendarDay(c.nowMs());
    this.update(() => {
      if (sameCalendarDay(day, today)) {
        c.dayChoice = 'today';
        c.pickedDay = null;
      } else if (sameCalendarDay(day, addCalendarDays(today, -1))) {
        c.dayChoice = 'yesterday';
        c.pickedDay = null;
      } else {
        c.dayChoice = 'date';
        c.pickedDay = calendarDay(day.getTime());
      }
      this.dropServerError('when');
      c.revalidate();
    });
  }

  async showPhotoSourceSheet(): Promise<void> {
    const source = await this.host.choosePhotoSource();
    if (source !== undefined && this.open) await this.host.pickPhotos(source);
  }

  pickPhotos(source: PhotoSource): Promise<void> {
    return this.host.pickPhotos(source);
  }

  selectSpecies(species: FishSpecies): void {
    const c = this.composer;
    // Choosing the same species again is no edit. A species refused by the server has been set to
    // null, so picking it again does pass this check.
    if (c.species === species) return;
    c.services.haptics.selectionClick();
    this.update(() => {
      c.speciesTouched = true;
      c.species = species;
      this.dropServerError('species');
      c.revalidate();
    });
  }

  toggleMoreSpecies(): void {
    const c = this.composer;
    this.update(() => {
      // Opening the full list counts as using it, so remembered choices that arrive later do not
      // rebuild it.
      c.speciesTouched = true;
      c.showAllSpecies = !c.showAllSpecies;
    });
  }

  setReleased(value: boolean): void {
    this.composer.setReleased(value);
  }

  fixLength(): void {
    this.host.focus('share-length');
  }

  openSellerPanel(): void {
    this.host.selectTab(SELLER_PANEL_TAB);
    // Closes directly without going through requestClose, so whatever was entered is dropped
    // without a question.
    this.closeComposer();
  }
}
