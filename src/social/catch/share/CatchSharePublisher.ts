import type { AppState } from '../../../app/AppState';
import { ApiRepository } from '../../../app/repository';
import { ensureToken, hasCredentials } from '../../../app/session/credentials';
import { API_CLOSED_TEXT, API_UNREADABLE_TEXT, ApiError } from '../../../core/api/ApiError';
import {
  readUploadRecord,
  UploadCancelledError,
  UploadCancelToken,
  type UploadRecord,
} from '../../../core/api/uploads';
import { isCatchReportGone, ShareFailure, shareFailureFor } from '../../../core/errors/shareFailure';
import { photoFileName, type CatchReport, type JsonObject, type MediaItem } from '../../../core/records';
import { sessionGuard, type SessionGuard } from '../../../core/state';
import { nowMicros } from '../../../platform/ids';
import type { ShareStage } from '../../enums';
import { copyWith } from '../catchReportCopies';
import { addSharedCatch } from '../sharedCatch';
import { photoFailureLabel, preparePhotoUpload } from './photoUpload';
import { defaultServices, type PublisherServices } from './publisherServices';
import { photoListFor, toPending, type SharePhoto } from './sharePhotos';
import { ACCOUNT_KINDS, RETRIED_KINDS, retryDelay } from './shareRetries';
import { buildDraft, sameShareRequest, withPhotos, type CatchShareRequest } from './shareRequest';

export const SHARE_PIPELINE_TEXTS = {
  photoRequired: 'En az bir fotoğraf ekle.',
  fallback: 'Paylaşılamadı. Tekrar dene.',
  unauthorized: 'Oturumun kapanmış. Giriş yapınca kaldığın yerden devam edersin.',
} as const;

const BUSY_STAGES: ReadonlySet<ShareStage> = new Set(['creating', 'uploading', 'processing', 'retrying', 'publishing']);

/**
 * Takes a shared catch to the server: drafts the report, uploads each photo as
 * its evidence one at a time (with retries, keeping what went up), publishes it
 * with the uploaded photos and hands it to the app-wide state. It tells the
 * composer its stage, a progress text and value and every photo's state, and
 * ends done, partial (some photos did not go up; not published yet) or failed.
 *
 * Only one run is current: each takes the next generation number and stops at
 * its first wait after which the number moved on (`share`, `retry`,
 * `publishUploaded`, `cancel`, `dispose`). A build without a server address
 * completes the share on the device. A run whose app session ended (sign-out,
 * another sign-in) hands nothing to the state: it fails as signed out.
 */
export class CatchSharePublisher {
  stage: ShareStage = 'idle';
  photos: SharePhoto[] = [];
  lastRequest: CatchShareRequest | null = null;
  report: CatchReport | null = null;
  repository: ApiRepository | null = null;
  /** The created report came back as a draft and must be published. */
  needsPublish = true;
  /** A publish request is in flight (it can no longer be stopped). */
  publishing = false;
  failure: ShareFailure | null = null;
  /** 1-based number of the photo being uploaded; 0 when none. */
  currentPhoto = 0;
  disposed = false;
  /** Bumped by every change; a snapshot for views. */
  version = 0;

  private reportMissing = false;
  private generation = 0;
  private currentUpload: UploadCancelToken | null = null;
  private readonly uploads = new Map<string, UploadRecord>();
  private readonly listeners = new Set<() => void>();
  private readonly services: PublisherServices;
  /** The app session the current run began in. */
  private session: SessionGuard;

  constructor(
    private readonly state: AppState,
    services: Partial<PublisherServices> = {},
  ) {
    this.services = { ...defaultServices(state), ...services };
    this.session = sessionGuard(state);
  }

  // — what the composer reads —

  get isBusy(): boolean {
    return BUSY_STAGES.has(this.stage);
  }

  get photoCount(): number {
    return this.photos.length;
  }

  get uploadedCount(): number {
    return this.photos.filter((photo) => photo.state === 'done').length;
  }

  get failedCount(): number {
    return this.photos.filter((photo) => photo.state === 'failed').length;
  }

  get stageText(): string {
    switch (this.stage) {
      case 'creating':
        return 'Hazırlanıyor…';
      case 'uploading':
        return `Fotoğraf ${this.currentPhoto}/${this.photoCount} yükleniyor`;
      case 'processing':
        return `Fotoğraf ${this.currentPhoto}/${this.photoCount} işleniyor…`;
      case 'retrying':
        return 'Bağlantı koptu, yeniden deneniyor…';
      case 'publishing':
        return 'Yayınlanıyor…';
      default:
        return '';
    }
  }

  /** 0..1: the photos' shares weighted by size (each photo alike while any size is unknown). */
  get progress(): number {
    if (this.stage === 'idle' || this.stage === 'creating') return 0;
    if (this.stage === 'publishing' || this.stage === 'done') return 1;
    if (this.photos.length === 0) return 0;
    const sizesKnown = this.photos.every((photo) => photo.totalBytes >= 1);
    let weighted = 0;
    let weights = 0;
    for (const photo of this.photos) {
      const weight = sizesKnown ? Math.max(1, photo.totalBytes) : 1;
      let share = 0;
      if (photo.state === 'done') share = 1;
      else if ((photo.state === 'uploading' || photo.state === 'processing') && photo.totalBytes >= 1) {
        share = 0.9 * Math.min(1, Math.max(0, photo.sentBytes / photo.totalBytes));
      }
      weighted += weight * share;
      weights += weight;
    }
    return Math.min(1, Math.max(0, weighted / weights));
  }

  /** Registers a listener called after every change; answers the function that removes it. */
  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // — what the composer does —

  /** Starts a share, or resumes the last one when the request is unchanged. Does nothing while busy or after `dispose`. */
  async share(request: CatchShareRequest): Promise<void> {
    if (this.isBusy || this.disposed) return;
    const g = this.nextGeneration();
    const resumes = this.report !== null && this.lastRequest !== null && this.stage !== 'done' && sameShareRequest(this.lastRequest, request);
    if (!resumes) {
      this.report = null;
      this.needsPublish = true;
      this.uploads.clear();
    }
    this.photos = photoListFor(request, resumes ? this.photos : []);
    this.lastRequest = request;
    this.failure = null;
    this.currentPhoto = 0;
    if (this.photos.length === 0) {
      this.fail(new ShareFailure('photoRequired', SHARE_PIPELINE_TEXTS.photoRequired, { step: 1 }));
      return;
    }
    if (resumes) {
      const next = this.photos.findIndex((photo) => photo.state !== 'done');
      this.currentPhoto = next + 1;
      this.setStage(next >= 0 ? 'uploading' : 'publishing');
    } else {
      this.setStage('creating');
    }
    await this.measurePhotos(g);
    if (g !== this.generation) return;
    let repository: ApiRepository | null;
    try {
      repository = await this.resolveRepository();
    } catch (error) {
      if (g === this.generation) this.fail(shareFailureFor(error));
      return;
    }
    if (g !== this.generation) return;
    if (repository === null) {
      this.completeLocally(request);
      return;
    }
    this.repository = repository;
    if (this.report === null && !(await this.createReport(g, request))) return;
    await this.uploadAll(g, false);
  }

  /** The try-again action: uploads the failed photos again after a partial end, else shares the last request again. */
  async retry(): Promise<void> {
    if (this.isBusy || this.disposed || this.lastRequest === null) return;
    if (this.report === null || this.repository === null || this.stage !== 'partial') {
      await this.share(this.lastRequest);
      return;
    }
    const g = this.nextGeneration();
    this.failure = null;
    for (const photo of this.photos) {
      if (photo.state !== 'failed') continue;
      photo.state = 'pending';
      photo.sentBytes = 0;
      photo.errorText = null;
    }
    await this.uploadAll(g, false);
  }

  /** After a partial end: publishes with the photos that did go up. */
  async publishUploaded(): Promise<void> {
    if (this.isBusy || this.disposed || this.stage !== 'partial' || this.report === null || this.repository === null) return;
    if (!this.photos.some((photo) => photo.state === 'done')) return;
    const g = this.nextGeneration();
    this.failure = null;
    await this.publish(g, false);
  }

  /**
   * Stops the share (not once done or while a publish request is in flight):
   * the running upload is aborted and its photo waits again; the draft and the
   * photos already up are kept, so sharing the same request again resumes.
   */
  cancel(): void {
    if (this.disposed || this.stage === 'done' || this.publishing) return;
    this.nextGeneration();
    this.abortUpload();
    for (const photo of this.photos) {
      if (photo.state === 'uploading' || photo.state === 'processing') toPending(photo);
    }
    this.failure = null;
    this.currentPhoto = 0;
    this.setStage('idle');
  }

  /** Ends the publisher: every running step stops, the running upload is aborted, nothing is told any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.nextGeneration();
    this.abortUpload();
    this.listeners.clear();
  }

  // — the run —

  private nextGeneration(): number {
    this.generation += 1;
    this.session = sessionGuard(this.state);
    return this.generation;
  }

  /**
   * Hands the shared catch to the app-wide state, unless the app's session changed
   * since the run began: then the share fails as signed out and forgets its report,
   * so that sharing in the new session starts afresh. Answers whether it handed over.
   */
  private handOver(report: CatchReport, request: CatchShareRequest): boolean {
    if (!this.session.current) {
      this.report = null;
      this.fail(new ShareFailure('unauthorized', SHARE_PIPELINE_TEXTS.unauthorized));
      return false;
    }
    addSharedCatch(this.state, report, request);
    return true;
  }

  private abortUpload(): void {
    const token = this.currentUpload;
    this.currentUpload = null;
    token?.fire();
  }

  private notify(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private setStage(stage: ShareStage): void {
    this.stage = stage;
    this.notify();
  }

  private fail(failure: ShareFailure): void {
    this.failure = failure;
    this.currentPhoto = 0;
    this.setStage('failed');
  }

  private endPartial(): void {
    this.failure = null;
    this.currentPhoto = 0;
    this.setStage('partial');
  }

  /** Reads the size of every photo not measured yet; an unreadable file gives 0. */
  private async measurePhotos(g: number): Promise<void> {
    for (const photo of this.photos) {
      if (g !== this.generation) return;
      const path = photo.photo.localPath.trim();
      if (photo.totalBytes > 0 || path === '') continue;
      try {
        photo.totalBytes = await this.services.files.size(path);
      } catch {
        photo.totalBytes = 0;
      }
    }
  }

  /**
   * The server repository of the share: the state's while connected; none (the
   * device alone) in a build without a server address; else, with credentials,
   * one over the state's client once its token is back. Without credentials the
   * share fails as signed out, so signing in resumes it.
   */
  private async resolveRepository(): Promise<ApiRepository | null> {
    const connected = this.state.apiRepository();
    if (this.state.connected && connected !== null) return connected;
    if (!this.state.api.configured) return null;
    if (!hasCredentials(this.state) || !(await ensureToken(this.state))) {
      throw new ShareFailure('unauthorized', SHARE_PIPELINE_TEXTS.unauthorized);
    }
    const previous = this.repository;
    return previous !== null && previous.api === this.state.api ? previous : new ApiRepository(this.state.api);
  }

  /** Posts the draft of the request; the catch time is never rewritten. Answers whether the run goes on. */
  private async createReport(g: number, request: CatchShareRequest): Promise<boolean> {
    const repository = this.repository;
    if (repository === null) return false;
    try {
      const draft = buildDraft(request, request.caughtAt, this.state.currentUser.fullName, this.state.clock);
      const report = await this.services.createReport(repository, draft);
      if (g !== this.generation) return false;
      this.report = report;
      this.needsPublish = report.status === 'draft';
      return true;
    } catch (error) {
      if (g === this.generation) this.fail(shareFailureFor(error));
      return false;
    }
  }

  private async uploadAll(g: number, recreated: boolean): Promise<void> {
    for (let index = 0; index < this.photos.length; index += 1) {
      if (this.photos[index]?.state === 'done') continue;
      const failure = await this.uploadPhoto(g, index);
      if (g !== this.generation) return;
      if (this.reportMissing) {
        this.reportMissing = false;
        await this.recreateReport(g, failure, recreated);
        return;
      }
      if (failure === null) continue;
      if (failure.kind === 'network') {
        for (const later of this.photos.slice(index + 1)) {
          if (later.state === 'done') continue;
          later.state = 'failed';
          later.errorText = 'Yüklenemedi';
          later.sentBytes = 0;
        }
        this.endPartial();
        return;
      }
      this.fail(failure);
      return;
    }
    if (this.photos.some((photo) => photo.state === 'failed')) this.endPartial();
    else await this.publish(g, recreated);
  }

  /** Uploads the photo at the position, retrying what the network broke; answers the failure that stops the share, if any. */
  private async uploadPhoto(g: number, index: number): Promise<ShareFailure | null> {
    const photo = this.photos[index] as SharePhoto;
    const reportId = this.report?.id ?? '';
    this.currentPhoto = index + 1;
    photo.errorText = null;
    photo.state = 'uploading';
    photo.sentBytes = 0;
    this.setStage('uploading');
    const { fileName, mimeType } = await preparePhotoUpload(photo.photo, index, this.services.files);
    if (g !== this.generation) return null;
    for (let attempt = 0; ; attempt += 1) {
      photo.state = 'uploading';
      photo.sentBytes = 0;
      this.setStage('uploading');
      const token = new UploadCancelToken();
      this.currentUpload = token;
      let error: unknown = null;
      let data: JsonObject | null = null;
      try {
        data = await this.services.upload(this.state.api, token, reportId, fileName, mimeType, photo.photo.localPath, (sent, total) => {
          if (g !== this.generation) return;
          photo.sentBytes = sent;
          photo.totalBytes = total;
          if (total > 0 && sent >= total) {
            photo.state = 'processing';
            this.stage = 'processing';
          }
          this.notify();
        });
      } catch (caught) {
        error = caught;
      }
      if (this.currentUpload === token) this.currentUpload = null;
      if (g !== this.generation) return null;
      if (data !== null) {
        const record = readUploadRecord(data);
        if (record.id !== '') {
          this.uploads.set(record.id, record);
          photo.mediaId = record.id;
          photo.state = 'done';
          photo.sentBytes = photo.totalBytes;
          this.notify();
          return null;
        }
        error = new ApiError(API_UNREADABLE_TEXT);
      }
      if (error instanceof UploadCancelledError) return null;
      const failure = shareFailureFor(error);
      if (isCatchReportGone(error)) {
        toPending(photo);
        this.reportMissing = true;
        return failure;
      }
      if (ACCOUNT_KINDS.has(failure.kind)) {
        toPending(photo);
        return failure;
      }
      const wait = RETRIED_KINDS.has(failure.kind) ? retryDelay(attempt, failure, this.services.random) : null;
      if (wait !== null) {
        this.setStage('retrying');
        await this.services.wait(wait);
        if (g !== this.generation) return null;
        continue;
      }
      if (failure.kind === 'rateLimited') {
        toPending(photo);
        return failure;
      }
      photo.state = 'failed';
      photo.sentBytes = 0;
      photo.errorText = photoFailureLabel(error);
      this.notify();
      return failure.kind === 'network' ? failure : null;
    }
  }

  private async publish(g: number, recreated: boolean): Promise<void> {
    const request = this.lastRequest;
    const draft = this.report;
    const uploaded = this.photos.filter((photo) => photo.state === 'done' && photo.mediaId !== null);
    if (request === null || draft === null || uploaded.length === 0) {
      this.endPartial();
      return;
    }
    const media: MediaItem[] = uploaded.map((photo) => ({
      id: photo.mediaId as string,
      fileName: photoFileName(photo.photo),
      createdAt: photo.photo.createdAt,
      localPath: photo.photo.localPath,
      publicUrl: this.uploads.get(photo.mediaId as string)?.publicUrl || photo.photo.publicUrl,
    }));
    let result: CatchReport;
    if (this.needsPublish) {
      this.currentPhoto = 0;
      const repository = this.repository;
      if (repository === null) {
        this.fail(shareFailureFor(new ApiError(API_CLOSED_TEXT)));
        return;
      }
      this.publishing = true;
      this.setStage('publishing');
      const mediaIds = uploaded.map((photo) => photo.mediaId as string);
      for (let attempt = 0; ; attempt += 1) {
        try {
          const answer = await this.services.publishReport(repository, draft.id, mediaIds, request.fishingSpot?.id);
          this.publishing = false;
          if (g !== this.generation) return;
          result = answer;
          break;
        } catch (error) {
          if (g !== this.generation) {
            this.publishing = false;
            return;
          }
          const failure = shareFailureFor(error);
          const wait = RETRIED_KINDS.has(failure.kind) ? retryDelay(attempt, failure, this.services.random) : null;
          if (wait !== null) {
            this.setStage('retrying');
            await this.services.wait(wait);
            if (g !== this.generation) {
              this.publishing = false;
              return;
            }
            this.setStage('publishing');
            continue;
          }
          this.publishing = false;
          if (failure.kind === 'photoRequired') {
            for (const photo of this.photos) {
              photo.state = 'failed';
              photo.errorText = 'Yüklenemedi';
              photo.mediaId = null;
              photo.sentBytes = 0;
            }
            this.endPartial();
          } else if (isCatchReportGone(error)) {
            await this.recreateReport(g, failure, recreated);
          } else {
            this.fail(failure);
          }
          return;
        }
      }
    } else {
      result = copyWith(draft, { media, status: 'published' });
    }
    if (result.media.length === 0) result = copyWith(result, { media });
    const shared = withPhotos(
      request,
      result.caughtAt,
      uploaded.map((photo) => photo.photo),
    );
    if (!this.handOver(result, shared)) return;
    this.report = result;
    this.currentPhoto = 0;
    this.setStage('done');
  }

  /** The server lost the draft: forget it and every upload, and make a new one once per share; else fail. */
  private async recreateReport(g: number, failure: ShareFailure | null, recreated: boolean): Promise<void> {
    this.report = null;
    this.needsPublish = true;
    this.uploads.clear();
    for (const photo of this.photos) {
      toPending(photo);
      photo.mediaId = null;
      photo.errorText = null;
    }
    const request = this.lastRequest;
    if (!recreated && request !== null) {
      this.currentPhoto = 0;
      this.setStage('creating');
      if ((await this.createReport(g, request)) && g === this.generation) await this.uploadAll(g, true);
      return;
    }
    this.fail(failure ?? new ShareFailure('other', SHARE_PIPELINE_TEXTS.fallback));
  }

  /** The share of a build without a server: the report is made and taken in on the device; nothing is sent. */
  private completeLocally(request: CatchShareRequest): void {
    const draft = buildDraft(request, request.caughtAt, this.state.currentUser.fullName, this.state.clock);
    const report = copyWith(draft, {
      id: `catch-local-${nowMicros(this.state.clock)}`,
      status: 'published',
      media: this.photos.map((photo) => photo.photo),
    });
    if (!this.handOver(report, request)) return;
    for (const photo of this.photos) {
      photo.state = 'done';
      photo.sentBytes = photo.totalBytes;
    }
    this.report = report;
    this.setStage('done');
  }
}

