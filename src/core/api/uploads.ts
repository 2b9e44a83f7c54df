import { isJsonObject, readText, type JsonObject } from '../records/fieldReaders';
import { localFile } from '../../platform/localFiles';
import type { ApiClient } from './ApiClient';
import { API_CLOSED_TEXT, API_INCOMPLETE_TEXT, API_TIMEOUT_TEXT, API_UNREADABLE_TEXT, ApiError } from './ApiError';

/** What the server answers for a stored upload; a missing value reads as an empty text. */
export interface UploadRecord {
  readonly id: string;
  readonly storagePath: string;
  readonly publicUrl: string;
}

export function readUploadRecord(object: JsonObject): UploadRecord {
  return { id: readText(object['id']), storagePath: readText(object['storagePath']), publicUrl: readText(object['publicUrl']) };
}

/** The purposes an upload is made for, and the owner key each one names. */
export const UPLOAD_PURPOSES = ['profilePhoto', 'boatPhoto', 'listingPhoto', 'deliveryProof', 'sellerDocument', 'catchReportEvidence', 'complaintEvidence'] as const;
export type UploadPurpose = (typeof UPLOAD_PURPOSES)[number];

export interface UploadOwner {
  readonly sellerId?: string;
  readonly orderId?: string;
  readonly catchReportId?: string;
}

/** A one-shot signal the uploader fires to cancel; once fired it stays fired. */
export class UploadCancelToken {
  private firedFlag = false;
  private readonly listeners = new Set<() => void>();

  get fired(): boolean {
    return this.firedFlag;
  }

  fire(): void {
    if (this.firedFlag) return;
    this.firedFlag = true;
    for (const listener of this.listeners) listener();
    this.listeners.clear();
  }

  /** Runs the listener when the token fires; answers the function that removes it. */
  onFire(listener: () => void): () => void {
    if (this.firedFlag) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The text of a stopped upload. */
export const UPLOAD_STOPPED_TEXT = 'Yükleme durduruldu';

/** The failure of an upload whose token was fired ("Yükleme durduruldu"). Not an `ApiError`; carries nothing else. */
export class UploadCancelledError extends Error {
  constructor() {
    super(UPLOAD_STOPPED_TEXT);
    this.name = 'UploadCancelledError';
  }
}

/** (bytes sent, total bytes). */
export type UploadProgress = (sent: number, total: number) => void;

/** The time limit of a progress upload: 30 s plus the length × 1000 / 16384 ms, rounded up. */
export function uploadTimeoutForSize(lengthBytes: number): number {
  return 30_000 + Math.ceil((lengthBytes * 1000) / 16_384);
}

function heldFile(localPath: string): Blob {
  const entry = localFile(localPath.trim());
  if (entry === undefined) throw new Error('local file is not held');
  return entry.blob;
}

function objectData(api: ApiClient, status: number, headers: Iterable<readonly [string, string]>, body: Uint8Array): JsonObject {
  const data = api.decodeResponse({ status, headers, body }).data;
  if (!isJsonObject(data)) throw new ApiError(API_UNREADABLE_TEXT, { status });
  return data;
}

/** Posts a held file whole, within the client's ordinary time limit; answers the answer's data object. */
export async function uploadFile(
  api: ApiClient,
  upload: { fileName: string; localPath: string; mimeType: string; purpose: string } & UploadOwner,
): Promise<JsonObject> {
  if (api.closed) throw new ApiError(API_CLOSED_TEXT);
  const bytes = new Uint8Array(await heldFile(upload.localPath).arrayBuffer());
  const url = new URL(api.uploadAddress({ ...upload, catchReportId: undefined }));
  const answer = await api.exchange(url, { method: 'POST', headers: api.headersFor('application/octet-stream'), body: bytes });
  return objectData(api, answer.status, answer.headers, answer.body);
}

function headerPairs(xhr: XMLHttpRequest): Array<[string, string]> {
  return xhr
    .getAllResponseHeaders()
    .split(/\r?\n/)
    .filter((line) => line.includes(':'))
    .map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    });
}

/**
 * Posts a held file to the address while the browser reports how far it got:
 * progress (0, total) first, then as reported, then (total, total). The time
 * limit grows with the size (`uploadTimeoutForSize`); firing the token aborts
 * the request and fails with `UploadCancelledError`, also before the start.
 */
export function uploadFileWithProgress(
  api: ApiClient,
  cancel: UploadCancelToken,
  localPath: string,
  onProgress: UploadProgress,
  address: string,
): Promise<JsonObject> {
  if (api.closed) return Promise.reject(new ApiError(API_CLOSED_TEXT));
  if (cancel.fired) return Promise.reject(new UploadCancelledError());
  let blob: Blob;
  let headers: Headers;
  try {
    blob = heldFile(localPath);
    headers = api.headersFor('application/octet-stream');
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const total = blob.size;
  return new Promise<JsonObject>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let lastSent = -1;
    const report = (sent: number) => {
      const clamped = Math.min(total, Math.max(lastSent, sent));
      if (clamped === lastSent) return;
      lastSent = clamped;
      onProgress(clamped, total);
    };
    const timer = setTimeout(() => finish(new ApiError(API_TIMEOUT_TEXT), true), uploadTimeoutForSize(total));
    const stopListening = cancel.onFire(() => finish(new UploadCancelledError(), true));
    function finish(outcome: Error | JsonObject, abort: boolean): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stopListening();
      if (abort) xhr.abort();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    }
    xhr.open('POST', address);
    xhr.responseType = 'arraybuffer';
    headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event) => report(event.loaded);
    xhr.upload.onload = () => report(total);
    xhr.onerror = () => finish(cancel.fired ? new UploadCancelledError() : new ApiError(API_INCOMPLETE_TEXT), false);
    xhr.onload = () => {
      if (cancel.fired) return finish(new UploadCancelledError(), false);
      report(total);
      try {
        const body = new Uint8Array(xhr.response as ArrayBuffer);
        finish(objectData(api, xhr.status, headerPairs(xhr), body), false);
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)), false);
      }
    };
    report(0);
    if (!settled) xhr.send(blob);
  });
}
