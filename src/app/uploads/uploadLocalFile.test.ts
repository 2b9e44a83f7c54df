import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_TIMEOUT_TEXT } from '../../core/api/ApiError';
import { UploadCancelledError, UploadCancelToken, uploadTimeoutForSize } from '../../core/api/uploads';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../sync/testing/standInServer';

const standIn = new StandIn();
const SELLER = 'user-demo-seller';
const PHOTO = 'local://k1/lufer.jpg';

/** A JPEG-signed file of the given size. */
function jpeg(size: number): Blob {
  const bytes = new Uint8Array(size);
  // The signature takes four bytes, so a size below 4 throws a RangeError here; the remaining
  // bytes stay zero.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/**
 * Signs in as the account that the reset before each case registers, so call it inside a case.
 */
function sellerState() {
  const { state } = stateFor(standIn);
  signIn(state, standIn, SELLER, 'seller');
  return state;
}

serveStandInToPage(standIn);
beforeEach(() => standIn.reset([account(SELLER, 'seller')]));
afterEach(() => {
  releaseAllLocalFiles();
  // The time-out case fakes setTimeout; left in place, later cases would have timers that fire
  // only when advanced by hand.
  vi.useRealTimers();
});

describe('uploadLocalFile against the stand-in server', () => {
  it('sends a picked photo with progress from (0, total) up to (total, total) and answers where it is served', async () => {
    const size = 300_000;
    holdLocalFile(PHOTO, 'lufer.jpg', jpeg(size));
    const progress: Array<[number, number]> = [];
    // The path below has a space on either side; it is trimmed before the file is looked up, so
    // the file held under PHOTO is still found.
    const record = await sellerState().uploadLocalFile({
      fileName: 'lufer.jpg',
      path: ` ${PHOTO} `,
      purpose: 'listingPhoto',
      sellerId: 'seller-mert-kaptan',
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(record?.publicUrl).toMatch(/^\/uploads\/upload-[a-z0-9]+\.jpg$/);
    expect(progress[0]).toEqual([0, size]);
    expect(progress.at(-1)).toEqual([size, size]);
    // Progress must rise strictly, so a repeated count fails as well as a falling one. The first
    // entry has nothing before it to compare with.
    expect(progress.every(([sent], index) => index === 0 || sent > progress[index - 1]![0])).toBe(true);
    const served = await fetch(new URL(record?.publicUrl ?? '', standIn.baseUrl));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect((await served.arrayBuffer()).byteLength).toBe(size);
  });

  // The blank path trims to nothing, and the other two are not addresses of a held file, so all
  // three answer null before a request is made.
  it.each([
    ['an empty address', '   '],
    ['an address already on the server', '/uploads/seed-lufer-1.png'],
    ['a path no picker handed in', '/etc/passwd'],
  ])('sends nothing for %s', async (_case, path) => {
    expect(await sellerState().uploadLocalFile({ fileName: 'x.jpg', path, purpose: 'listingPhoto', sellerId: 'seller-mert-kaptan' })).toBeNull();
    expect(standIn.count('POST /uploads/file')).toBe(0);
  });

  it('fails with UploadCancelledError when the token fires before the start (nothing sent) or while sending', async () => {
    holdLocalFile(PHOTO, 'lufer.jpg', jpeg(2_000_000));
    const state = sellerState();
    const fired = new UploadCancelToken();
    fired.fire();
    const upload = { fileName: 'lufer.jpg', path: PHOTO, purpose: 'listingPhoto', sellerId: 'seller-mert-kaptan' };
    await expect(state.uploadLocalFile({ ...upload, cancel: fired })).rejects.toBeInstanceOf(UploadCancelledError);
    // The file is held at this point, so the zero comes from the fired token and not from a
    // missing file.
    expect(standIn.count('POST /uploads/file')).toBe(0);

    const cancel = new UploadCancelToken();
    const seen: number[] = [];
    // The opening report of 0 leaves the token alone; the first report above 0 fires it in the
    // middle of sending.
    const sending = state.uploadLocalFile({ ...upload, cancel, onProgress: (sent) => (seen.push(sent), sent > 0 && cancel.fire()) });
    await expect(sending).rejects.toBeInstanceOf(UploadCancelledError);
    expect(seen[0]).toBe(0);
    // One report of 0 and one above it: after the cancel no further progress is passed on.
    expect(seen.length).toBe(2);
  });

  it('gives a 4 MB photo 4 min 46 s (30 s plus a second per 16 KiB) before it times out', async () => {
    const size = 4 * 1024 * 1024;
    // 4 MiB / 16 KiB = 256, so 256 s + 30 s = 286 s.
    expect(uploadTimeoutForSize(size)).toBe(286_000);
    expect(uploadTimeoutForSize(0)).toBe(30_000);
    // One byte is worth about 0.06 ms, which is rounded up to a whole millisecond.
    expect(uploadTimeoutForSize(1)).toBe(30_001);

    holdLocalFile(PHOTO, 'lufer.jpg', jpeg(size));
    let answered = false;
    // Never settles, so only the time limit can end this upload.
    standIn.intercept = () => new Promise<Response>(() => undefined);
    // Must come before the upload starts, or its limit would run on the real clock. Only these two
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sending = sellerState()
      .uploadLocalFile({ fileName: 'lufer.jpg', path: PHOTO, purpose: 'listingPhoto', sellerId: 'seller-mert-kaptan' })
      .finally(() => (answered = true));
    // The rejection comes while the clock is being advanced, before the last expect awaits it;
    // without a handler by then it would count as unhandled.
    sending.catch(() => undefined);
    // One millisecond short of the 286,000 limit; the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(285_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sending).rejects.toThrow(API_TIMEOUT_TEXT);
  });
});
