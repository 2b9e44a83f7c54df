import type { ApiClient } from '../../core/api/ApiClient';
import { readUploadRecord, UploadCancelToken, type UploadProgress, type UploadRecord } from '../../core/api/uploads';
import { isExistingLocalFile, isRemoteMediaAddress, mimeTypeForFileName } from '../../core/media';
import { claimLocalFileForReading } from '../../platform/localFileClaims';

export interface LocalFileUpload {
  readonly fileName: string;
  /** The picked file's address, or an address already on the server (then nothing is sent). */
  readonly path: string;
  readonly purpose: string;
  readonly sellerId?: string;
  readonly orderId?: string;
  readonly onProgress?: UploadProgress;
  readonly cancel?: UploadCancelToken;
  /** Aborted when the screen that started the upload closes: the upload is cancelled (`UploadCancelledError`). */
  readonly signal?: AbortSignal;
}

/**
 * The upload step every photo of a form runs: an empty or remote address, or one
 * no picked file is held under, answers null without a request; otherwise the
 * file goes up with progress under the size-based limit and its record is
 * answered. Failures pass unchanged; an aborted `signal` fires the cancel token.
 * The file is claimed (see localFiles) until the upload has settled, so a form
 * closed meanwhile does not take it away.
 */
export async function uploadLocalFile(api: ApiClient, upload: LocalFileUpload): Promise<UploadRecord | null> {
  const path = upload.path.trim();
  if (path === '' || isRemoteMediaAddress(path) || !isExistingLocalFile(path)) return null;
  const address = api.uploadAddress({
    purpose: upload.purpose,
    fileName: upload.fileName,
    mimeType: mimeTypeForFileName(upload.fileName),
    sellerId: upload.sellerId,
    orderId: upload.orderId,
  });
  const cancel = upload.cancel ?? new UploadCancelToken();
  const signal = upload.signal;
  const onAbort = () => cancel.fire();
  if (signal?.aborted) cancel.fire();
  else signal?.addEventListener('abort', onAbort, { once: true });
  const release = claimLocalFileForReading(path);
  try {
    const data = await api.uploadFileWithProgress(cancel, path, upload.onProgress ?? (() => undefined), address);
    return readUploadRecord(data);
  } finally {
    signal?.removeEventListener('abort', onAbort);
    release();
  }
}
