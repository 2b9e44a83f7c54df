/*
 * Sets up a real share flow over the composer kit, with a fake host and a fake publisher around
 * it. What the flow asks of the sheet lands in plain arrays and counters, while pickers answer at
 * once with fixed values. A test usually fills the form, acts on the flow, runs the queued frames
 * and then reads those records. The publisher's progress moves only through its own methods, so
 * each stage can be examined separately.
 */
import type { MediaItem } from '../../../../core/records';
import { provinceRegions } from '../../../../core/geo';
import { FakeAnnouncer } from '../../../../platform/announce';
import type { ShareFailure } from '../../../../core/errors/shareFailure';
import type { ShareStage } from '../../../enums';
import type { CatchSharePublisher } from '../../share/CatchSharePublisher';
import { CatchShareFlow } from '../CatchShareFlow';
import type { FlowHost, FocusHandle } from '../flowHost';
import { composerKit } from './composerKit';

export const NOW = Date.UTC(2025, 2, 6, 9, 0);
export const photo = (id: string): MediaItem => ({ id, fileName: `${id}.jpg`, createdAt: { epochMs: 0, offsetMinutes: null }, localPath: `local://k/${id}.jpg`, publicUrl: '' });
export const izmir = provinceRegions().find((region) => region.city === 'İzmir')!;
/**
 * Stages that count as busy; isBusy is worked out from the stage alone and ignores the separate
 * publishing flag.
 */
const BUSY: ReadonlySet<ShareStage> = new Set(['creating', 'uploading', 'processing', 'retrying', 'publishing']);

/** A publisher the test drives by hand: set its fields, then `emit`. */
export class FakePublisher {
  stage: ShareStage = 'idle';
  publishing = false;
  failure: ShareFailure | null = null;
  progress = 0;
  stageText = '';
  photoCount = 0;
  uploadedCount = 0;
  shares = 0;
  cancels = 0;
  disposed = false;
  private listeners = new Set<() => void>();

  get isBusy(): boolean {
    return BUSY.has(this.stage);
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Fields are assigned before anyone is told, so listeners read the new values. The listener set
   * is copied first, so one that unsubscribes or subscribes during the round doesn't disturb it.
   */
  set(fields: Partial<Pick<FakePublisher, 'stage' | 'publishing' | 'failure' | 'progress' | 'stageText' | 'uploadedCount'>>) {
    Object.assign(this, fields);
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * Stops at 'creating' and resolves at once; the test moves the share onward with set. The photo
   * count is stored before listeners hear of the new stage.
   */
  share(request: { photos: readonly unknown[] }) {
    this.shares += 1;
    this.photoCount = request.photos.length;
    this.set({ stage: 'creating' });
    return Promise.resolve();
  }
  retry = () => Promise.resolve();
  publishUploaded = () => Promise.resolve();
  cancel() {
    this.cancels += 1;
    this.set({ stage: 'idle' });
  }
  /**
   * Only records the call; listeners stay subscribed.
   */
  dispose() {
    this.disposed = true;
  }
}

/** A flow over a composer kit, with a host double that records what the flow asks of the sheet. */
export function flowKit() {
  const kit = composerKit({ now: NOW, reducedMotion: true });
  const { composer } = kit;
  composer.initialise();
  const announcer = new FakeAnnouncer();
  const focusCalls: (FocusHandle | null)[] = [];
  const scrolls: string[] = [];
  const messages: string[] = [];
  // The host's own queue, separate from the frames list of the composer kit. The returned frames
  // is the composer's list, while runFrames empties this one.
  const frames: (() => void)[] = [];
  const publisher = new FakePublisher();
  let popped = 0;
  const host: FlowHost = {
    announcer,
    afterFrame: (run) => frames.push(run),
    scrollTo: (anchor) => scrolls.push(anchor),
    focus: (handle) => focusCalls.push(handle),
    popSheet: () => (popped += 1),
    showScreenMessage: (text) => messages.push(text),
    pickProvince: () => Promise.resolve(izmir),
    pickSpot: () => Promise.resolve(undefined),
    pickDay: () => Promise.resolve(undefined),
    choosePhotoSource: () => Promise.resolve(undefined),
    pickPhotos: () => Promise.resolve(),
    signIn: () => Promise.resolve(false),
    selectTab: () => undefined,
    // Every request gets the same instance, so a test can hold the publisher before the flow asks
    // for it.
    createPublisher: () => publisher as unknown as CatchSharePublisher,
  };
  const flow = new CatchShareFlow(composer, host);
  // The queue is emptied before the callbacks run, so one that queues another frame leaves it for
  // the next call.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  /** A form that passes every step. */
  const fillAll = () => {
    composer.finishPreparing(0, [photo('p1'), photo('p2')], null);
    flow.selectSpecies('levrek');
    composer.lengthInput = '30';
    composer.region = izmir;
  };
  // popped is a function because a plain number would be copied here and stay at 0.
  return { ...kit, flow, announcer, focusCalls, scrolls, messages, publisher, runFrames, fillAll, popped: () => popped };
}
