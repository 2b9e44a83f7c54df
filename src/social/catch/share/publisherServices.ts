import type { AppState } from '../../../app/AppState';
import type { ApiRepository } from '../../../app/repository';
import type { CatchReport } from '../../../core/records';
import { localFile } from '../../../platform/localFiles';
import { delay } from '../../../platform/timers';
import { postCatchReports, postCatchReportsPublish, uploadCatchEvidence } from '../catchReportService';
import { heldPhotoFiles, PhotoFileError, type PhotoFiles } from './photoUpload';

/** What the publisher reaches the server, the files and the clock through; the app's own unless replaced. */
export interface PublisherServices {
  /** Waits between retries. */
  readonly wait: (ms: number) => Promise<void>;
  /** A uniform number in [0, 1) for the retry jitter. */
  readonly random: () => number;
  readonly files: PhotoFiles;
  readonly createReport: (repository: ApiRepository, draft: CatchReport) => Promise<CatchReport>;
  readonly publishReport: (repository: ApiRepository, reportId: string, mediaIds: readonly string[], spotId?: string) => Promise<CatchReport>;
  /** Uploads one photo as the report's evidence (see `uploadCatchEvidence`). */
  readonly upload: typeof uploadCatchEvidence;
}

/** The evidence upload of a photo picked in this session; any other path is never read or sent. */
const heldFileUpload: PublisherServices['upload'] = (api, cancel, reportId, fileName, mimeType, path, onProgress) => {
  if (localFile(path.trim()) === undefined) return Promise.reject(new PhotoFileError());
  return uploadCatchEvidence(api, cancel, reportId, fileName, mimeType, path, onProgress);
};

/** The app's own services of a publisher over the state. */
export function defaultServices(state: AppState): PublisherServices {
  return {
    wait: delay,
    random: () => state.random(),
    files: heldPhotoFiles,
    createReport: postCatchReports,
    publishReport: postCatchReportsPublish,
    upload: heldFileUpload,
  };
}
