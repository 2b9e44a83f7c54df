import type { ApiClient } from '../../core/api/ApiClient';
import { readUploadRecord, UploadCancelToken, type UploadProgress, type UploadRecord } from '../../core/api/uploads';
import { isExistingLocalFile, isRemoteMediaAddress, mimeTypeForFileName } from '../../core/media';

export interface LocalFileUpload {
  readonly fileName: string;
  /** The picked file's address, or an address already on the server (then nothing is sent). */
  readonly path: string;
  readonly purpose: string;
  readonly sellerId?: string;
  readonly orderId?: string;
  readonly onProgress?: UploadProgress;
  readonly cancel?: UploadCancelToken;
}

/**
 * The upload step every photo of a form runs: an empty or remote address, or one
 * no picked file is held under, answers null without a request; otherwise the
 * file goes up with progress under the size-based limit and its record is
 * answered. Failures pass unchanged.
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
  const data = await api.uploadFileWithProgress(upload.cancel ?? new UploadCancelToken(), path, upload.onProgress ?? (() => undefined), address);
  return readUploadRecord(data);
}
