/*
 * Runs shares through `CatchSharePublisher` with its outside services replaced and checks what was
 * sent, in which order, and where the publisher ended. `rig` builds the app state, the fakes and
 * the recorders; a test scripts outcomes per photo path, calls `share` and then reads the recorded
 * uploads, waits, drafts and stages. Recorded waits resolve at once, so retries take no real time.
 * An upload scripted with progress hangs until its token fires, so those tests leave the share
 * running, wait with `reached`, and have to cancel or dispose before awaiting it.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../app/AppState';
import { ApiRepository } from '../../../app/repository';
import { ApiClient } from '../../../core/api/ApiClient';
import { ApiError } from '../../../core/api/ApiError';
import { UploadCancelledError, type UploadCancelToken, type UploadProgress } from '../../../core/api/uploads';
import { provinceRegions } from '../../../core/geo';
import { momentFromEpochMs, type CatchReport, type MediaItem } from '../../../core/records';
import { memorySessionPlatform } from '../../../core/session/testing/memorySessionPlatform';
import { FakeClock } from '../../../platform/clock';
import type { ShareStage } from '../../enums';
import { CatchSharePublisher } from './CatchSharePublisher';
import type { PublisherServices } from './publisherServices';
import type { CatchShareRequest } from './shareRequest';

const NOW = Date.parse('2026-05-01T09:00:00Z');
const HOUR = 3_600_000;
const IZMIR = provinceRegions().find((region) => region.city === 'İzmir')!;
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function photo(n: number): MediaItem {
  return { id: `media-${n}`, fileName: `IMG_${n}.jpg`, createdAt: momentFromEpochMs(NOW), localPath: `local://k${n}/IMG_${n}.jpg`, publicUrl: '' };
}

/**
 * `changes` is spread last and so wins over the defaults; the resume test uses it to move the
 * catch time.
 */
function request(photos: readonly MediaItem[], changes: Partial<CatchShareRequest> = {}): CatchShareRequest {
  return {
    photos,
    species: 'levrek',
    caughtAt: momentFromEpochMs(NOW - 2 * HOUR),
    region: IZMIR,
    fishingSpot: null,
    lengthCm: 41.3,
    estimatedKg: 1.2,
    released: false,
    note: 'Sabah erken',
    ...changes,
  };
}

/** What one upload call does: succeed, fail, or report progress and hang until its token fires. */
type Outcome = 'ok' | ApiError | { readonly progress: readonly [number, number] };

const serverError = () => new ApiError('Sunucu hatası', { status: 500 });
/**
 * Takes seconds, while the recorded waits are in milliseconds: 20 here shows up as 20000 there.
 */
const rateLimited = (seconds: number) => new ApiError('Çok sık', { status: 429, code: 'rate_limited', retryAfter: seconds });
const reportGone = () => new ApiError('Av kaydı bulunamadı.', { status: 404, code: 'catch_report_not_found' });
const tooLarge = () => new ApiError('Çok büyük', { status: 413 });
/** An error of the way to the server (no answer): a time-out. */
const timedOut = () => new ApiError('Canlı pazar zaman aşımına uğradı');

/** A publisher over fakes: scripted uploads per photo path, recorded waits, a fixed random source and a fake clock. */
function rig(options: { script?: Record<string, Outcome[]>; publishScript?: ApiError[]; sizes?: Record<string, number>; baseUrl?: string; connected?: boolean } = {}) {
  const clock = new FakeClock(NOW);
  const api = new ApiClient({ baseUrl: options.baseUrl ?? 'http://127.0.0.1:9/api/v1' });
  const state = new AppState({ clock, api, services: { sessionPlatform: memorySessionPlatform() } });
  state.currentUser.id = 'user-deniz';
  state.currentUser.fullName = 'Deniz Kaya';
  // When `connected` is false, the repository and the flag stay as `AppState` set them up, which
  // the signed-out and the on-device cases start from.
  if (options.connected ?? true) {
    state.repository = new ApiRepository(api);
    state.connected = true;
  }
  // Each list is a queue that the uploads of that path use up; once it is empty, or when there is
  // none, the upload succeeds.
  const script = options.script ?? {};
  // The recorders are returned as they are, not copied, so a test can empty one with `length = 0`
  // between two shares and then see the second share alone.
  const uploaded: string[] = [];
  const waits: number[] = [];
  const tokens: UploadCancelToken[] = [];
  const created: CatchReport[] = [];
  const published: Array<{ id: string; mediaIds: readonly string[] }> = [];
  let reports = 0;
  // Counts successes, not tries, so the first upload to get through is "upload-1" whichever photo
  // it carries.
  let files = 0;
  const services: PublisherServices = {
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    // A constant draw, so that expected waits can be compared exactly.
    random: () => 0.5,
    files: {
      size: (path) => Promise.resolve(options.sizes?.[path] ?? 1000),
      readFileHead: () => Promise.resolve(JPEG_HEAD),
    },
    // Answers with status "draft", which leaves publishing to a separate request. Ids run catch-1,
    // catch-2, so a second draft is easy to spot.
    createReport: (_repository, draft) => {
      created.push(draft);
      reports += 1;
      return Promise.resolve({ ...draft, id: `catch-${reports}`, status: 'draft' });
    },
    publishReport: (_repository, id, mediaIds) => {
      // Recorded before the outcome is chosen, so refused tries are found in `published` too.
      published.push({ id, mediaIds });
      const refused = options.publishScript?.shift();
      if (refused !== undefined) return Promise.reject(refused);
      // The answer builds on the newest draft, with the requested id and with media made from the
      // ids that were sent.
      const draft = created.at(-1)!;
      const media = mediaIds.map((mediaId) => ({ id: mediaId, fileName: `${mediaId}.jpg`, createdAt: momentFromEpochMs(NOW), localPath: '', publicUrl: `/uploads/${mediaId}.jpg` }));
      return Promise.resolve({ ...draft, id, status: 'published', media });
    },
    upload: (_api, cancel: UploadCancelToken, _reportId, _fileName, _mimeType, path, onProgress: UploadProgress) => {
      // Token and path are noted before the outcome is known, so failed and aborted uploads count
      // as well, and `tokens[1]` belongs to the second call.
      tokens.push(cancel);
      uploaded.push(path);
      const outcome = script[path]?.shift() ?? 'ok';
      if (outcome === 'ok') {
        files += 1;
        const total = options.sizes?.[path] ?? 1000;
        // Reports the full size before answering, as a finished transfer would.
        onProgress(total, total);
        return Promise.resolve({ id: `upload-${files}`, storagePath: `uploads/upload-${files}.jpg`, publicUrl: `/uploads/upload-${files}.jpg` });
      }
      if (outcome instanceof ApiError) return Promise.reject(outcome);
      onProgress(...outcome.progress);
      // Settles in no other way than through the token: a test that neither cancels nor disposes
      // would wait here for good.
      return new Promise((_, reject) => cancel.onFire(() => reject(new UploadCancelledError())));
    },
  };
  const publisher = new CatchSharePublisher(state, services);
  const stages: ShareStage[] = [];
  publisher.subscribe(() => {
    // The publisher also tells changes within a stage, such as sent bytes. Keeping a stage only
    // when it differs from the last one turns the calls into a plain sequence.
    if (stages.at(-1) !== publisher.stage) stages.push(publisher.stage);
  });
  return { state, publisher, services, uploaded, waits, tokens, created, published, stages };
}

/** Resolves once the publisher has told a change after which the test holds. */
function reached(publisher: CatchSharePublisher, test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Tested before subscribing, because the condition may already hold and no further change
    // might come.
    if (test()) return resolve();
    const stop = publisher.subscribe(() => {
      if (!test()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Indices start at 0 but photo numbers at 1: `P[0]` has `path(1)`.
 */
const P = [1, 2, 3, 4, 5].map(photo);
const path = (n: number) => `local://k${n}/IMG_${n}.jpg`;

describe('CatchSharePublisher: a whole share', () => {
  it('sends at most four photos, a path once, as "av-N" files; publishes them and shows the catch first in both lists', async () => {
    const { state, publisher, uploaded, published, stages } = rig();
    // Six entries go in. The copy shares its path with the first and drops out, which leaves five,
    // and the limit of four then drops photo 5.
    await publisher.share(request([P[0]!, { ...P[0]!, id: 'copy' }, P[1]!, P[2]!, P[3]!, P[4]!]));

    expect(uploaded).toEqual([path(1), path(2), path(3), path(4)]);
    expect(published).toEqual([{ id: 'catch-1', mediaIds: ['upload-1', 'upload-2', 'upload-3', 'upload-4'] }]);
    expect(publisher.stage).toBe('done');
    expect(stages).toEqual(['creating', 'uploading', 'processing', 'uploading', 'processing', 'uploading', 'processing', 'uploading', 'processing', 'publishing', 'done']);
    expect(state.catchReports[0]).toMatchObject({ id: 'catch-1', status: 'published' });
    expect(state.catchReports[0]?.media.map((item) => item.publicUrl)).toEqual(['/uploads/upload-1.jpg', '/uploads/upload-2.jpg', '/uploads/upload-3.jpg', '/uploads/upload-4.jpg']);
    expect(state.listings[0]).toMatchObject({ kind: 'showcase', seller: { id: 'hobbyist-user-deniz', displayName: 'Deniz Kaya' } });
    expect(state.listings[0]?.media).toHaveLength(4);
  });

  it('resumes a partial share with the same request on the same day without sending the uploaded photos again; another day starts over', async () => {
    // The three refusals use up the tries for photo 2 and also its queue, so the next share can
    // upload it.
    const { publisher, uploaded, created, stages } = rig({ script: { [path(2)]: [serverError(), serverError(), serverError()] } });
    await publisher.share(request([P[0]!, P[1]!]));
    expect(publisher.stage).toBe('partial');
    uploaded.length = 0;
    stages.length = 0;

    // The first catch time is 07:00 UTC and this one 04:00 on the same day, so the share is
    // resumed. The 30 hours further down reach back to the day before and start a new one.
    await publisher.share(request([P[0]!, P[1]!], { caughtAt: momentFromEpochMs(NOW - 5 * HOUR) }));
    expect(uploaded).toEqual([path(2)]);
    expect(created).toHaveLength(1);
    // No "creating" comes first, which shows that the earlier draft is used again.
    expect(stages[0]).toBe('uploading');
    expect(publisher.stage).toBe('done');

    uploaded.length = 0;
    await publisher.share(request([P[0]!, P[1]!], { caughtAt: momentFromEpochMs(NOW - 30 * HOUR) }));
    expect(uploaded).toEqual([path(1), path(2)]);
    expect(created).toHaveLength(2);
  });
});

describe('CatchSharePublisher: failures of one upload', () => {
  it.each([
    ['waits a retry-after of 20 s and sends again', rateLimited(20), [20_000], 'done', 'done', null],
    ['does not wait 45 s: the photo waits again and the share fails', rateLimited(45), [], 'failed', 'pending', 'Çok sık denedin. 45 saniye sonra tekrar dene.'],
  ] as const)('%s', async (_case, error, waits, stage, photoState, message) => {
    // A second try would succeed in both rows, as the queue holds one error. The "failed" of the
    // 45 s row therefore means that no second try was made.
    const run = rig({ script: { [path(1)]: [error] } });
    await run.publisher.share(request([P[0]!]));
    expect(run.waits).toEqual(waits);
    expect(run.publisher.stage).toBe(stage);
    expect(run.publisher.photos[0]?.state).toBe(photoState);
    expect(run.publisher.failure?.message ?? null).toBe(message);
  });

  it('gives a photo up as "Yüklenemedi" after three 500 answers (2.5 s and 6.5 s apart), sends the next one and ends partial', async () => {
    const { publisher, uploaded, waits, published } = rig({ script: { [path(1)]: [serverError(), serverError(), serverError()] } });
    await publisher.share(request([P[0]!, P[1]!]));
    // Three tries have two gaps between them: there is no wait after the last refusal.
    expect(waits).toEqual([2500, 6500]);
    expect(uploaded).toEqual([path(1), path(1), path(1), path(2)]);
    expect(publisher.photos.map((item) => [item.state, item.errorText])).toEqual([
      ['failed', 'Yüklenemedi'],
      ['done', null],
    ]);
    expect(publisher.stage).toBe('partial');
    expect(published).toEqual([]);
  });

  it('ends partial after three lost connections: that photo and every later one "Yüklenemedi", none of them sent, nothing published', async () => {
    // These errors carry no status, and they end the run differently from the 500 answers above.
    // Photos 3 and 4 have no script and would succeed, yet they are marked failed without being
    // sent.
    const { publisher, uploaded, waits, published } = rig({ script: { [path(2)]: [timedOut(), timedOut(), timedOut()] } });
    await publisher.share(request([P[0]!, P[1]!, P[2]!, P[3]!]));
    expect(waits).toEqual([2500, 6500]);
    expect(uploaded).toEqual([path(1), path(2), path(2), path(2)]);
    expect(publisher.photos.map((item) => [item.state, item.errorText, item.sentBytes])).toEqual([
      ['done', null, 1000],
      ['failed', 'Yüklenemedi', 0],
      ['failed', 'Yüklenemedi', 0],
      ['failed', 'Yüklenemedi', 0],
    ]);
    // A partial end leaves `failure` null, so the stage and the photo states have to be read to
    // learn what went wrong.
    expect([publisher.stage, publisher.failure, publisher.currentPhoto]).toEqual(['partial', null, 0]);
    expect(published).toEqual([]);
  });

  it('marks a 413 answer "Çok büyük" without trying again', async () => {
    const { publisher, uploaded, waits } = rig({ script: { [path(1)]: [tooLarge()] } });
    await publisher.share(request([P[0]!, P[1]!]));
    // Each path appears once: the refused photo is not sent again, and it does not hold up the
    // next one.
    expect(uploaded).toEqual([path(1), path(2)]);
    expect(waits).toEqual([]);
    expect(publisher.photos[0]).toMatchObject({ state: 'failed', errorText: 'Çok büyük' });
    expect(publisher.stage).toBe('partial');
  });

  it('makes a new draft and sends every photo again when the server lost the draft once; fails the second time', async () => {
    // Photo 1 had already gone up to the lost draft, so the new draft needs it again. That gives
    // the order 1, 2, 1, 2.
    const once = rig({ script: { [path(2)]: [reportGone()] } });
    await once.publisher.share(request([P[0]!, P[1]!]));
    expect(once.created).toHaveLength(2);
    expect(once.uploaded).toEqual([path(1), path(2), path(1), path(2)]);
    expect(once.published.map((item) => item.id)).toEqual(['catch-2']);
    expect(once.publisher.stage).toBe('done');

    // The second loss hits the replacement draft. Two drafts are made, not three, so a server that
    // keeps losing them cannot cause an endless loop.
    const twice = rig({ script: { [path(2)]: [reportGone(), reportGone()] } });
    await twice.publisher.share(request([P[0]!, P[1]!]));
    expect(twice.created).toHaveLength(2);
    expect(twice.publisher.stage).toBe('failed');
    expect(twice.publisher.report).toBeNull();
  });
});

describe('CatchSharePublisher: after a partial end', () => {
  it('sends only the failed photos again on retry, or publishes the uploaded ones on request', async () => {
    const retried = rig({ script: { [path(1)]: [tooLarge()] } });
    await retried.publisher.share(request([P[0]!, P[1]!]));
    retried.uploaded.length = 0;
    await retried.publisher.retry();
    expect(retried.uploaded).toEqual([path(1)]);
    // Photo 2 got through first and holds "upload-1"; photo 1 followed on retry as "upload-2". The
    // ids are published in the order of the photos, not of the uploads.
    expect(retried.published).toEqual([{ id: 'catch-1', mediaIds: ['upload-2', 'upload-1'] }]);

    const partial = rig({ script: { [path(1)]: [tooLarge()] } });
    await partial.publisher.share(request([P[0]!, P[1]!]));
    await partial.publisher.publishUploaded();
    // Photo 1 was refused, so the single id belongs to photo 2.
    expect(partial.published).toEqual([{ id: 'catch-1', mediaIds: ['upload-1'] }]);
    expect(partial.publisher.stage).toBe('done');
    expect(partial.state.catchReports[0]?.media).toHaveLength(1);
  });

  it('ends partial with every photo failed when the server finds no photo at publish', async () => {
    const run = rig();
    // A second publisher over the same state and recorders, with one service exchanged; the one
    // inside `run` stays unused.
    const publisher = new CatchSharePublisher(run.state, {
      ...run.services,
      publishReport: () => Promise.reject(new ApiError('Fotoğraf gerekli', { status: 422, code: 'photo_required' })),
    });
    await publisher.share(request([P[0]!, P[1]!]));
    expect(publisher.stage).toBe('partial');
    // The media ids are cleared as well, so none of these photos counts as uploaded any longer.
    expect(publisher.photos.map((item) => [item.state, item.errorText, item.mediaId])).toEqual([
      ['failed', 'Yüklenemedi', null],
      ['failed', 'Yüklenemedi', null],
    ]);
  });

  it('sends no publish request when the server created the report published; the uploaded photos become its media', async () => {
    const run = rig();
    const publisher = new CatchSharePublisher(run.state, {
      ...run.services,
      // Answers as already published. The `publishReport` of the rig is still in place and would
      // record a call, which gives the empty list below its meaning.
      createReport: (_repository, draft) => Promise.resolve({ ...draft, id: 'catch-live', status: 'published' }),
    });
    await publisher.share(request([P[0]!]));
    expect(run.published).toEqual([]);
    expect(run.state.catchReports[0]).toMatchObject({ id: 'catch-live', status: 'published', media: [{ id: 'upload-1', publicUrl: '/uploads/upload-1.jpg' }] });
  });
});

describe('CatchSharePublisher: publishing', () => {
  it.each([
    ['publishes at the third try after a 500 and a lost connection, 2.5 s and 6.5 s apart', [serverError(), timedOut()], 'done', null],
    ['fails with the server text after three 500 answers, keeping the uploaded photo', [serverError(), serverError(), serverError()], 'failed', 'Sunucuda bir sorun oldu. Biraz sonra tekrar dene.'],
  ] as const)('%s', async (_case, refusals, stage, message) => {
    // The script is used up by `shift`, so the rig gets a copy and the table row stays whole.
    const { state, publisher, published, waits, stages } = rig({ publishScript: [...refusals] });
    await publisher.share(request([P[0]!]));
    expect(published.map((item) => item.mediaIds)).toEqual([['upload-1'], ['upload-1'], ['upload-1']]);
    expect(waits).toEqual([2500, 6500]);
    // Cut from the first "publishing" on, because the upload stages before it are the same in both
    // rows.
    expect(stages.slice(stages.indexOf('publishing'))).toEqual(['publishing', 'retrying', 'publishing', 'retrying', 'publishing', stage]);
    expect([publisher.stage, publisher.failure?.message ?? null, publisher.publishing]).toEqual([stage, message, false]);
    expect(publisher.photos[0]?.state).toBe('done');
    // The catch reaches the list on success only; after a failure the uploaded photo is kept but
    // no report is shown.
    expect(state.catchReports.some((report) => report.id === 'catch-1')).toBe(stage === 'done');
  });
});

describe('CatchSharePublisher: progress, cancel and dispose', () => {
  it('weighs progress by size: 1 MB done and 3 MB half sent is 0.5875', async () => {
    const { publisher } = rig({
      sizes: { [path(1)]: 1_000_000, [path(2)]: 3_000_000 },
      script: { [path(2)]: [{ progress: [1_500_000, 3_000_000] }] },
    });
    // Not awaited here, since the second upload hangs after its progress report.
    const running = publisher.share(request([P[0]!, P[1]!]));
    await reached(publisher, () => publisher.photos[1]?.sentBytes === 1_500_000);
    expect(publisher.stageText).toBe('Fotoğraf 2/2 yükleniyor');
    // Of 4 MB, 2.5 MB are sent, a plain share of 0.625. The expected 0.5875 is lower, so progress
    // is not the byte share alone.
    expect(publisher.progress).toBeCloseTo(0.5875, 10);
    // Fires the token of the hanging upload, which lets the awaited share below settle.
    publisher.dispose();
    await running;
  });

  it('cancels to idle, aborting the upload and keeping what went up; sharing again sends only the rest', async () => {
    const { publisher, tokens, uploaded, created } = rig({ script: { [path(2)]: [{ progress: [10, 1000] }] } });
    const running = publisher.share(request([P[0]!, P[1]!]));
    await reached(publisher, () => publisher.photos[1]?.sentBytes === 10);
    publisher.cancel();
    await running;
    expect(tokens[1]?.fired).toBe(true);
    expect(publisher.stage).toBe('idle');
    // The aborted photo goes back to "pending" with its 10 bytes reset to 0, while the finished
    // one keeps its media id for the next share.
    expect(publisher.photos.map((item) => [item.state, item.mediaId, item.sentBytes])).toEqual([
      ['done', 'upload-1', 1000],
      ['pending', null, 0],
    ]);
    uploaded.length = 0;
    // The hanging outcome has been used up, so photo 2 now succeeds. One draft in total shows that
    // cancelling did not discard it.
    await publisher.share(request([P[0]!, P[1]!]));
    expect(uploaded).toEqual([path(2)]);
    expect(created).toHaveLength(1);
    expect(publisher.stage).toBe('done');
  });

  it('aborts the running upload on dispose and tells nobody afterwards', async () => {
    const { publisher, tokens, stages } = rig({ script: { [path(1)]: [{ progress: [10, 1000] }] } });
    const running = publisher.share(request([P[0]!]));
    await reached(publisher, () => publisher.photos[0]?.sentBytes === 10);
    // Counted before `dispose`, so any stage told during or after it would make the list longer.
    const told = stages.length;
    publisher.dispose();
    await running;
    expect(tokens[0]?.fired).toBe(true);
    expect(stages).toHaveLength(told);
    // Unlike `cancel`, `dispose` does not return the stage to "idle"; it stays where it was.
    expect(publisher.stage).toBe('uploading');
  });
});

describe('CatchSharePublisher: where a share goes', () => {
  it('completes on the device in a build without a server address, sending nothing', async () => {
    const { state, publisher, uploaded, created } = rig({ baseUrl: '', connected: false });
    await publisher.share(request([P[0]!]));
    expect(publisher.stage).toBe('done');
    // The id is made on the device, as the empty recorders below confirm: no draft was created
    // through the services.
    expect(publisher.report?.id).toMatch(/^catch-local-\d+$/);
    expect(state.catchReports[0]?.id).toBe(publisher.report?.id);
    expect([uploaded, created]).toEqual([[], []]);
  });

  it('fails as signed out with a server address and no credentials, and keeps the request for after sign-in', async () => {
    // The server address stays at the rig's default here. That is the difference from the case
    // above, which completes on the device.
    const { publisher, created } = rig({ connected: false });
    await publisher.share(request([P[0]!]));
    expect(publisher.stage).toBe('failed');
    expect(publisher.failure).toMatchObject({ kind: 'unauthorized', message: 'Oturumun kapanmış. Giriş yapınca kaldığın yerden devam edersin.' });
    expect(publisher.lastRequest).not.toBeNull();
    expect(created).toEqual([]);
  });

  it('refuses a share without photos with "En az bir fotoğraf ekle." on step 1', async () => {
    const { publisher } = rig();
    await publisher.share(request([]));
    // `step` says which composer step the failure belongs to, here the first.
    expect(publisher.failure).toMatchObject({ kind: 'photoRequired', message: 'En az bir fotoğraf ekle.', step: 1 });
  });

  it('fails a catch time the server finds ahead of its clock with the clock text, never moving the time', async () => {
    const run = rig();
    let posted = 0;
    const future = new ApiError('Tutulma zamanı gelecekte olamaz.', { status: 422, code: 'catch_time_future' });
    // Only `createReport` is given this time, as the refusal comes before any photo is sent.
    const publisher = new CatchSharePublisher(run.state, {
      createReport: () => {
        posted += 1;
        return Promise.reject(future);
      },
    });
    await publisher.share(request([P[0]!]));
    // One call shows that the refusal is final: the draft is not posted again with another time.
    expect(posted).toBe(1);
    expect(publisher.failure?.message).toBe('Telefonunun saati ileri görünüyor. Saati düzeltip tekrar dene.');
  });
});
