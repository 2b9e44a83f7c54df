/*
 * Keeps what the user has entered in the catch share form, together with the errors, notices and
 * failure shown around it, in mutable fields that views read again when the version number moves.
 * Start fills spot, province and species choices from a preset spot or the default address, then
 * remembered choices refine what the user has not touched. A field setter writes its value,
 * re-checks the errors already on display and notifies. The rules of each step sit in
 * errorsForStep, which reads the current fields and changes none. After close no listener is left,
 * and a late load of remembered choices is dropped.
 */
import { defaultAddress, regionForSpot } from '../../../core/geo';
import type { ShareFailure } from '../../../core/errors/shareFailure';
import type { PostingRestriction } from '../../../core/errors/postingRestriction';
import type { FishSpecies } from '../../../core/enums';
import type { AccountRestriction, FishingSpot, MediaItem, Region } from '../../../core/records';
import { isOwnSpot } from '../../../services/ownership/ownSpot';
import { restrictionIsCurrent } from '../../../services/restrictions';
import type { CatchDayChoice, ComposerConfirmation, ShareStage } from '../../enums';
import type { ComposerAppState, ComposerServices, ComposerSnackBar } from './composerServices';
import type { CatchSharePublisher } from '../share/CatchSharePublisher';
import type { CatchShareRequest } from '../share/shareRequest';
import { loadRememberedShareChoices, type RememberedShareChoices } from '../rememberedShareChoices';
import {
  addCalendarDays,
  buildSpeciesChoices,
  calendarDay,
  catchTimeMs,
  closedSeasonRange,
  COMPOSER_TEXTS,
  dayError,
  FIELD_KEYS,
  isBelowLegalSize,
  kgTextInvalid,
  otherSpecies,
  REMEMBERED_SPOT_MS,
  regionById,
  resolveRegion,
  sameCalendarDay,
  shortDayLabel,
  stepOfField,
  validKg,
  validLength,
  visibleSpeciesChoices,
  type FieldKey,
} from './composerRules';

/**
 * Each new composer starts from this one shared object, so it is frozen to keep a write in one
 * sheet from showing up in the next. Object.freeze is shallow, hence the separate freeze on both
 * arrays.
 */
const NO_CHOICES: RememberedShareChoices = Object.freeze({ regionIds: Object.freeze([]), species: Object.freeze([]), spotId: null, at: null });

/**
 * The catch share form's state, owned by the open sheet and ending with it.
 * Views read it through `subscribe` / `version`; every change runs `notify`.
 */
export class CatchShareComposer {
  readonly presetSpot: FishingSpot | null;
  readonly openCamera: boolean;

  step = 1;
  /**
   * The highest step reached so far. It does not fall when the user goes back, and the flow uses
   * it as the limit for jumping forward.
   */
  furthestStep = 1;
  movingForward = true;
  photos: MediaItem[] = [];
  /**
   * Ids whose removal has begun while the photo is still in `photos`. Until finishPhotoRemoval
   * runs, such a photo still counts towards the limit of four and still satisfies step 1.
   */
  removingPhotoIds = new Set<string>();
  freshPhotoIds = new Set<string>();
  preparingCount = 0;
  photoNotice: string | null = null;
  species: FishSpecies | null = null;
  showAllSpecies = false;
  speciesChoices: FishSpecies[] = [];
  /**
   * Id of the spot the current list was built for. Changing the spot does not rebuild the list, so
   * this can differ from `spot`, and showsSpotSpeciesNote compares the two.
   */
  speciesChoicesSpotId: string | null = null;
  seededFromMemory = false;
  dayChoice: CatchDayChoice = 'today';
  pickedDay: Date | null = null;
  lengthInput = '';
  kgInput = '';
  released = false;
  region: Region | null = null;
  spot: FishingSpot | null = null;
  regionNotice: string | null = null;
  noteInput = '';
  fieldErrors = new Map<FieldKey, string>();
  /**
   * Fields whose error came from the server. The local rules cannot tell whether such an error is
   * mended, so refreshShownErrors leaves these keys alone.
   */
  serverErrorKeys = new Set<FieldKey>();
  /**
   * A rising count rather than a flag, so that a second failure on the same field can be told from
   * the first.
   */
  shakeCounts = new Map<FieldKey, number>();
  /** The shake count each field last played; a field of another step plays its shake when it shows. */
  playedShakes = new Map<FieldKey, number>();
  pendingConfirmation: ComposerConfirmation | null = null;
  publisher: CatchSharePublisher | null = null;
  lastRequest: CatchShareRequest | null = null;
  /**
   * Set when the form changes after a share has stopped. The flow then refuses to resume a partial
   * upload, because the uploaded request no longer matches the form.
   */
  editedSinceShare = false;
  failure: ShareFailure | null = null;
  closing = false;
  initialised = false;
  noReturnNotice = false;
  /** The progress quarter and stage last announced to screen readers. */
  announcedQuarter = 0;
  announcedStage: ShareStage | null = null;
  /**
   * The prefilled province and spot, kept as the baseline for hasInput: a value the form chose by
   * itself must not trigger the question about discarding input.
   */
  initialRegion: Region | null = null;
  initialSpot: FishingSpot | null = null;
  /**
   * The touched flags guard the user's choices against remembered ones, which load asynchronously
   * and may arrive after the first taps.
   */
  regionTouched = false;
  spotTouched = false;
  speciesTouched = false;
  rememberedChoices: RememberedShareChoices = NO_CHOICES;
  readonly restrictionHolder = new Map<string, PostingRestriction>();
  snackBar: ComposerSnackBar | null = null;
  /** False once the sheet is closed; asynchronous steps then change nothing. */
  shown = true;

  private changeCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly state: ComposerAppState,
    readonly services: ComposerServices,
    options: { presetSpot?: FishingSpot | null; openCamera?: boolean } = {},
  ) {
    this.presetSpot = options.presetSpot ?? null;
    this.openCamera = options.openCamera ?? false;
  }

  // ---- store -------------------------------------------------------------

  get version(): number {
    return this.changeCount;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own. Calling the
   * returned function removes the listener again.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.changeCount;

  notify(): void {
    // The number rises before the listeners run, so a listener that reads the version already sees
    // the new one. The loop walks a copy because a listener may subscribe or unsubscribe while it
    // runs.
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- lifecycle ---------------------------------------------------------

  /**
   * Sets province, spot and species choices from the preset spot or the default
   * address (once), then loads the remembered choices. Answers when they are applied.
   */
  async start(): Promise<void> {
    // Runs before the first await, so the form has its preset or default values as soon as start
    // is called.
    this.initialise();
    let loaded: RememberedShareChoices;
    try {
      loaded = await loadRememberedShareChoices(this.services.getPreferences);
    } catch {
      // Remembered choices are a convenience: if loading them fails, the form simply keeps the
      // values from initialise.
      return;
    }
    if (!this.shown) return;
    this.applyRememberedChoices(loaded);
  }

  initialise(): void {
    if (this.initialised) return;
    this.initialised = true;
    if (this.presetSpot !== null) {
      // Both fields get the same value, so an untouched form still counts as empty in hasInput.
      this.spot = this.initialSpot = this.presetSpot;
      this.region = this.initialRegion = regionForSpot(this.presetSpot);
    } else {
      const address = defaultAddress(this.state.currentUser);
      if (address !== undefined) this.region = this.initialRegion = resolveRegion(address.region);
    }
    this.rebuildSpeciesChoices();
    this.notify();
  }

  applyRememberedChoices(choices: RememberedShareChoices): void {
    this.rememberedChoices = choices;
    // A remembered spot is used only if the sheet was opened without a preset, the user has not
    // chosen or removed a spot, and the time of the memory is known.
    if (this.presetSpot === null && !this.spotTouched && choices.spotId !== null && choices.at !== null) {
      const age = this.state.clock.now() - choices.at.epochMs;
      if (age < REMEMBERED_SPOT_MS) {
        // The stored id must still be found among the current spots, and the spot must be public
        // or the user's own. Otherwise the memory is ignored and the province fallback below gets
        // its turn.
        const found = this.state.fishingSpots.find((s) => s.id === choices.spotId && (s.isPublic || isOwnSpot(this.state, s)));
        if (found !== undefined) {
          this.spot = this.initialSpot = found;
          if (!this.regionTouched) this.region = this.initialRegion = regionForSpot(found);
        }
      }
    }
    // The most recent province matters only while no spot is set, because a spot brings its own
    // province. It replaces the one taken from the default address.
    if (this.spot === null && !this.regionTouched && choices.regionIds.length > 0) {
      const region = regionById(choices.regionIds[0] as string);
      if (region !== undefined) this.region = this.initialRegion = region;
    }
    // The list is rebuilt from memory once at most, and not after the user has used it, so choices
    // do not change places while someone is picking.
    if (!this.speciesTouched && !this.seededFromMemory) {
      this.rebuildSpeciesChoices();
      this.seededFromMemory = true;
    }
    this.notify();
  }

  close(): void {
    // Clearing the listeners makes later notify calls reach nobody, while `shown` lets
    // asynchronous steps stop before they write.
    this.shown = false;
    this.closing = true;
    this.listeners.clear();
  }

  private rebuildSpeciesChoices(): void {
    const built = buildSpeciesChoices(this.spot, this.rememberedChoices.species);
    this.speciesChoices = built.choices;
    this.speciesChoicesSpotId = built.spotId;
  }

  // ---- read values -------------------------------------------------------

  nowMs(): number {
    return this.state.clock.now();
  }

  /**
   * The time is a parameter so that one validation pass can judge every rule at the same instant,
   * even when it runs across midnight.
   */
  catchTime(nowMs = this.nowMs()): number {
    return catchTimeMs(this.dayChoice, this.pickedDay, nowMs);
  }

  dayError(nowMs = this.nowMs()): string | undefined {
    return dayError(this.dayChoice, this.pickedDay, nowMs);
  }

  validLength(): number | undefined {
    return validLength(this.lengthInput);
  }

  validKg(): number {
    return validKg(this.kgInput);
  }

  closedSeasonText(nowMs = this.nowMs()): string | undefined {
    // Undefined means either that no species is chosen or that its closed season does not cover
    // the catch time; callers treat both as no rule.
    return this.species === null ? undefined : closedSeasonRange(this.species, this.catchTime(nowMs));
  }

  isBelowLegalSize(): boolean {
    return isBelowLegalSize(this.species, this.lengthInput);
  }

  catchRuleApplies(nowMs = this.nowMs()): boolean {
    return this.isBelowLegalSize() || this.closedSeasonText(nowMs) !== undefined;
  }

  visibleSpeciesChoices(): FishSpecies[] {
    return visibleSpeciesChoices(this.speciesChoices, this.species);
  }

  otherSpecies(): FishSpecies[] {
    return otherSpecies(this.speciesChoices);
  }

  /** Step 2 says the spot's species come first. */
  showsSpotSpeciesNote(): boolean {
    return this.spot !== null && this.speciesChoicesSpotId === this.spot.id;
  }

  /** More photos may be added while photos and those being prepared number fewer than 4. */
  canAddPhotos(): boolean {
    return this.photos.length + this.preparingCount < 4;
  }

  activeRestriction(): AccountRestriction | null {
    // A current mute in the app state comes first. Otherwise the held refusal counts only if it
    // carries a sanction that is still running, so a refusal for wording alone does not disable
    // sharing.
    const mute = this.state.currentMute();
    if (mute !== null) return mute;
    const held = this.restrictionHolder.get('main')?.sanction ?? null;
    return held !== null && restrictionIsCurrent(held, this.state.clock) ? held : null;
  }

  hasInput(): boolean {
    // Photos still being prepared count as input. Text of spaces alone does not, and province and
    // spot count only when their ids differ from the prefilled ones.
    return (
      this.photos.length > 0 ||
      this.preparingCount > 0 ||
      this.species !== null ||
      this.dayChoice !== 'today' ||
      this.lengthInput.trim() !== '' ||
      this.kgInput.trim() !== '' ||
      this.noteInput.trim() !== '' ||
      this.released ||
      (this.region?.id ?? null) !== (this.initialRegion?.id ?? null) ||
      (this.spot?.id ?? null) !== (this.initialSpot?.id ?? null)
    );
  }

  // ---- validation --------------------------------------------------------

  errorsForStep(step: number, nowMs = this.nowMs()): Map<FieldKey, string> {
    // Keys enter the map in the order of the checks, and an empty map means the step is complete.
    // An unknown step number also gives an empty map.
    const errors = new Map<FieldKey, string>();
    if (step === 1) {
      if (this.photos.length === 0) errors.set('photos', COMPOSER_TEXTS.photosRequired);
    } else if (step === 2) {
      if (this.species === null) errors.set('species', COMPOSER_TEXTS.speciesRequired);
      const day = this.dayError(nowMs);
      if (day !== undefined) errors.set('when', day);
      // Length is optional: an empty field passes, while text that gives no valid number, such as
      // "0", is an error.
      if (this.lengthInput.trim() !== '' && this.validLength() === undefined) errors.set('length', COMPOSER_TEXTS.lengthRange);
      if (kgTextInvalid(this.kgInput)) errors.set('kg', COMPOSER_TEXTS.kgRange);
      // An undersized or out-of-season catch may still be shared if it was released. When both
      // rules apply, the closed season text is shown.
      if (this.catchRuleApplies(nowMs) && !this.released) {
        errors.set('rule', this.closedSeasonText(nowMs) !== undefined ? COMPOSER_TEXTS.closedSeasonRule : COMPOSER_TEXTS.sizeRule);
      }
    } else if (step === 3) {
      if (this.region === null) errors.set('region', COMPOSER_TEXTS.regionRequired);
    }
    return errors;
  }

  /** Shows the step's errors (counting a shake for each) and answers the first key in field order, if any. */
  showStepErrors(step: number): FieldKey | undefined {
    // Adds to the errors already shown and shakes each failing field, whereas the flow's method of
    // the same name replaces the whole map and shakes just the first.
    const errors = this.errorsForStep(step);
    for (const [key, text] of errors) {
      this.fieldErrors.set(key, text);
      this.serverErrorKeys.delete(key);
      this.shakeCounts.set(key, (this.shakeCounts.get(key) ?? 0) + 1);
    }
    this.notify();
    return FIELD_KEYS.find((key) => errors.has(key));
  }

  /** Re-checks the keys showing an error: fixed ones go, changed texts follow; none is added. */
  refreshShownErrors(): void {
    if (this.fieldErrors.size === 0) return;
    const fresh = new Map<FieldKey, string>();
    // Only steps that already show an error are checked again, so an unfinished step does not
    // light up while the user types elsewhere.
    const steps = new Set([...this.fieldErrors.keys()].map(stepOfField));
    for (const step of steps) for (const [key, text] of this.errorsForStep(step)) fresh.set(key, text);
    for (const key of [...this.fieldErrors.keys()]) {
      if (this.serverErrorKeys.has(key)) continue;
      const text = fresh.get(key);
      if (text === undefined) this.fieldErrors.delete(key);
      else this.fieldErrors.set(key, text);
    }
  }

  revalidate(): void {
    // Does not notify; the caller must do so afterwards, which lets several writes share one
    // notification.
    this.refreshShownErrors();
    const publisher = this.publisher;
    // A publisher that has left idle and is no longer busy has a finished or stopped share behind
    // it, so a change now makes the form differ from that request.
    if (publisher !== null && !publisher.isBusy && publisher.stage !== 'idle') this.editedSinceShare = true;
    // An edit clears the failure banner, except for a closed session: changing the form cannot
    // sign the user in again.
    if (this.failure !== null && this.failure.kind !== 'unauthorized') this.failure = null;
  }

  private changed(): void {
    this.revalidate();
    this.notify();
  }

  // ---- field changes -----------------------------------------------------

  selectSpecies(species: FishSpecies): void {
    this.species = species;
    this.speciesTouched = true;
    this.changed();
  }

  toggleMoreSpecies(): void {
    this.showAllSpecies = !this.showAllSpecies;
    this.notify();
  }

  /** Today, yesterday, or a picked calendar day (today and yesterday become their own choices). */
  setDay(choice: CatchDayChoice, pickedDay: Date | null = null): void {
    this.dayChoice = choice;
    // Dropping the picked day for the other choices keeps a stale date from returning later.
    this.pickedDay = choice === 'date' ? pickedDay : null;
    this.changed();
  }

  /** The calendar's answer: today and yesterday become their own choices, another day a date. */
  applyPickedDay(day: Date): void {
    // With today being 8 March, picking 7 March selects "yesterday" and picking 6 March is stored
    // as a date.
    const today = calendarDay(this.nowMs());
    if (sameCalendarDay(day, today)) this.setDay('today');
    else if (sameCalendarDay(day, addCalendarDays(today, -1))) this.setDay('yesterday');
    else this.setDay('date', calendarDay(day.getTime()));
  }

  /** The day segments' labels: "Bugün", "Dün", then "Başka gün" or the picked day ("7 Mar"). */
  dayChoiceLabels(): [string, string, string] {
    return ['Bugün', 'Dün', this.dayChoice === 'date' && this.pickedDay !== null ? shortDayLabel(this.pickedDay) : 'Başka gün'];
  }

  setLengthInput(text: string): void {
    // An input that reports the same text again must not count as an edit, since that would clear
    // the failure and block resuming.
    if (text === this.lengthInput) return;
    this.lengthInput = text;
    this.changed();
  }

  setKgInput(text: string): void {
    if (text === this.kgInput) return;
    this.kgInput = text;
    this.changed();
  }

  setNoteInput(text: string): void {
    if (text === this.noteInput) return;
    this.noteInput = text;
    this.changed();
  }

  setReleased(released: boolean): void {
    this.released = released;
    this.changed();
  }

  setRegion(region: Region): void {
    this.region = region;
    this.regionTouched = true;
    this.changed();
  }

  setSpot(spot: FishingSpot | null): void {
    // Leaves the province as it is; the flow's setSpot is the one that brings province and spot
    // into line.
    this.spot = spot;
    this.spotTouched = true;
    this.changed();
  }

  // ---- photos ------------------------------------------------------------

  /** The trimmed, lower-cased local paths of the held photos. */
  photoPathKeys(): Set<string> {
    return new Set(this.photos.map((photo) => photo.localPath.trim().toLowerCase()));
  }

  beginPreparing(count: number, notice: string | null): void {
    // Reserves places at once, so canAddPhotos already counts photos that are still being
    // prepared.
    this.preparingCount += count;
    this.photoNotice = notice;
    this.notify();
  }

  finishPreparing(count: number, accepted: readonly MediaItem[], notice: string | null): void {
    // Held at zero, so a call without a matching beginPreparing cannot make the count negative and
    // open extra places.
    this.preparingCount = Math.max(0, this.preparingCount - count);
    for (const photo of accepted) {
      // With three photos held and two accepted, the first becomes the fourth photo and the second
      // is left out.
      if (this.photos.length < 4) this.photos.push(photo);
      this.freshPhotoIds.add(photo.id);
    }
    this.photoNotice = notice;
    this.revalidate();
    this.notify();
    // New ids stay marked as fresh for one frame, so a view can draw the arrival, and are then
    // cleared with a second notification.
    this.services.afterNextFrame(() => {
      if (this.freshPhotoIds.size === 0) return;
      this.freshPhotoIds = new Set();
      this.notify();
    });
  }

  noticeOnly(notice: string | null): void {
    this.photoNotice = notice;
    this.notify();
  }

  private get busy(): boolean {
    return this.publisher?.isBusy ?? false;
  }

  makeCover(photoId: string): void {
    const index = this.photos.findIndex((photo) => photo.id === photoId);
    // Covers both an unknown id (-1) and the photo that is already the cover (0). The order is
    // also fixed while a share runs.
    if (index <= 0 || this.busy) return;
    this.services.haptics.selectionClick();
    // The other photos keep their order: making c the cover of a, b, c gives c, a, b.
    const [photo] = this.photos.splice(index, 1);
    this.photos.unshift(photo as MediaItem);
    this.changed();
  }

  startPhotoRemoval(photoId: string): void {
    if (this.busy) return;
    this.photoNotice = null;
    // Without motion the photo goes at once. Otherwise it is only marked here, and the view must
    // call finishPhotoRemoval when its animation ends.
    if (this.services.reducedMotion()) {
      this.photos = this.photos.filter((photo) => photo.id !== photoId);
      this.changed();
      return;
    }
    this.removingPhotoIds.add(photoId);
    this.notify();
  }

  finishPhotoRemoval(photoId: string): void {
    // A repeated call for the same photo, or one after the sheet has closed, changes nothing.
    if (!this.shown || !this.removingPhotoIds.has(photoId)) return;
    this.removingPhotoIds.delete(photoId);
    this.photos = this.photos.filter((photo) => photo.id !== photoId);
    this.changed();
  }

  // ---- snack bar ---------------------------------------------------------

  /** Replaces the shown snack bar with this text and the "Ayarlar" action, for 4 seconds. */
  showSettingsSnackBar(text: string): void {
    if (!this.shown) return;
    // The serial grows with each replacement, so the timer of an older bar cannot hide the newer
    // one in hideSnackBar.
    this.snackBar = { text, actionLabel: 'Ayarlar', serial: (this.snackBar?.serial ?? 0) + 1 };
    this.notify();
  }

  hideSnackBar(serial: number): void {
    if (this.snackBar?.serial !== serial) return;
    this.snackBar = null;
    this.notify();
  }

  openSettings(): Promise<boolean> {
    return this.services.openAppSettings();
  }
}
