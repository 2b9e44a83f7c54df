/*
 * Checks how long a picked file stays held while an upload reads it and the form that claimed it
 * goes away. HeldRequest takes the place of the global XMLHttpRequest, so a case decides when and
 * how the upload ends, and its static field hands the current request to the case. The main cases
 * claim the file as a form does, start the upload, give up the form's claim and then end the
 * request, asking hasLocalFile before and after. The stubbed global and the held files are shared
 * state and are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { UploadCancelledError, UploadCancelToken } from '../../core/api/uploads';
import { claimLocalFile } from '../../platform/localFileClaims';
import { hasLocalFile, holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { uploadLocalFile } from './uploadLocalFile';

/** An XMLHttpRequest that sends nowhere: the test answers, fails or watches it being aborted. */
class HeldRequest {
  /**
   * Filled by the constructor, because the request is created inside the upload code and the case
   * gets no other reference to it.
   */
  static last: HeldRequest | null = null;
  readonly upload: { onprogress: ((event: { loaded: number }) => void) | null; onload: (() => void) | null } = { onprogress: null, onload: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  responseType = '';
  status = 0;
  response: ArrayBuffer = new ArrayBuffer(0);
  aborted = false;
  constructor() {
    HeldRequest.last = this;
  }
  open(): void {}
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  /**
   * Tells a request that was only constructed from one that is under way.
   */
  sent = false;
  send(): void {
    this.sent = true;
  }
  abort(): void {
    this.aborted = true;
  }
  /**
   * Status and body are set before onload runs; a handler reading them earlier would see 0 and an
   * empty buffer.
   */
  answer(): void {
    this.status = 201;
    this.response = new TextEncoder().encode('{"data":{"id":"u1","publicUrl":"/uploads/u1.jpg"}}').buffer;
    this.onload?.();
  }
}

const PHOTO = 'local://k/lufer.jpg';
afterEach(() => {
  vi.unstubAllGlobals();
  releaseAllLocalFiles();
});

describe('a running upload keeps reading its file', () => {
  // Each end gets the request, the token and the screen's controller and uses just one of them. An
  // abort is expected only where our side ends the upload; an answered or failed request is
  // already over.
  it.each([
    { name: 'cancelled by its token', end: (_request: HeldRequest, cancel: UploadCancelToken) => cancel.fire(), outcome: 'cancelled', aborted: true },
    { name: 'cancelled by its screen closing', end: (_request: HeldRequest, _cancel: UploadCancelToken, screen: AbortController) => screen.abort(), outcome: 'cancelled', aborted: true },
    { name: 'answered', end: (request: HeldRequest) => request.answer(), outcome: 'answered', aborted: false },
    { name: 'failed', end: (request: HeldRequest) => request.onerror?.(), outcome: 'failed', aborted: false },
  ])('a form closed during the upload lets the file go once the upload was $name', async ({ end, outcome, aborted }) => {
    vi.stubGlobal('XMLHttpRequest', HeldRequest);
    // Waited for below: this case's own request, not the one the case before left.
    HeldRequest.last = null;
    holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['\xff\xd8\xffabc']));
    const closeForm = claimLocalFile(PHOTO);
    const api = new ApiClient({ baseUrl: 'https://api.morvalin.test/api/v1' });
    const cancel = new UploadCancelToken();
    const screen = new AbortController();
    // Both outcomes become a word at once, so a rejection has its handler before the case goes on
    // to wait for other things.
    const sending = uploadLocalFile(api, { fileName: 'lufer.jpg', path: PHOTO, purpose: 'listingPhoto', cancel, signal: screen.signal }).then(
      () => 'answered',
      (error: unknown) => (error instanceof UploadCancelledError ? 'cancelled' : 'failed'),
    );
    // Closing the form before send() has run would test an upload still being prepared, not a
    // running one.
    await vi.waitFor(() => expect(HeldRequest.last?.sent).toBe(true));
    closeForm();
    // Gives a release put off to a microtask its turn, so a file let go too early shows in the
    // next check.
    await Promise.resolve();
    expect(hasLocalFile(PHOTO)).toBe(true);

    end(HeldRequest.last!, cancel, screen);
    expect(await sending).toBe(outcome);
    await Promise.resolve();
    // The form's claim went earlier, so the claim given back in the upload's finally block was the
    // last one, whatever the outcome.
    expect({ held: hasLocalFile(PHOTO), aborted: HeldRequest.last!.aborted }).toEqual({ held: false, aborted });
  });

  // Nothing calls claimLocalFile here, so the end of the upload's own reading claim must not drop
  // the file.
  it('an upload of a file no form claims leaves it held for the next one', async () => {
    vi.stubGlobal('XMLHttpRequest', HeldRequest);
    holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['\xff\xd8\xffabc']));
    const api = new ApiClient({ baseUrl: 'https://api.morvalin.test/api/v1' });
    const cancel = new UploadCancelToken();
    const sending = uploadLocalFile(api, { fileName: 'lufer.jpg', path: PHOTO, purpose: 'listingPhoto', cancel });
    cancel.fire();
    await expect(sending).rejects.toBeInstanceOf(UploadCancelledError);
    await Promise.resolve();
    expect(hasLocalFile(PHOTO)).toBe(true);
  });

  it('a screen closed before the upload starts sends nothing', async () => {
    vi.stubGlobal('XMLHttpRequest', HeldRequest);
    HeldRequest.last = null;
    holdLocalFile(PHOTO, 'lufer.jpg', new Blob(['\xff\xd8\xffabc']));
    const screen = new AbortController();
    // An already aborted signal never calls a listener added later, so the upload has to look at
    // signal.aborted and fire the token itself.
    screen.abort();
    const api = new ApiClient({ baseUrl: 'https://api.morvalin.test/api/v1' });
    await expect(uploadLocalFile(api, { fileName: 'lufer.jpg', path: PHOTO, purpose: 'listingPhoto', signal: screen.signal })).rejects.toBeInstanceOf(UploadCancelledError);
    // Stricter than looking at sent: no request was even constructed.
    expect(HeldRequest.last).toBeNull();
  });
});
