import type { ApiClient } from '../../core/api/ApiClient';
import { API_UNREADABLE_TEXT, ApiError } from '../../core/api/ApiError';
import type { UploadCancelToken, UploadProgress } from '../../core/api/uploads';
import { encodePathSegment } from '../../core/api/paths';
import {
  isJsonObject,
  momentToIso,
  parseCatchReportOrThrow,
  readCatchReports,
  regionToJson,
  regionWireId,
  type CatchReport,
  type JsonObject,
} from '../../core/records';
import type { ApiRepository, Repository } from '../../app/repository';
import { withFishingSpotId } from './catchReportCopies';

/** One page of catch reports, in the server's order. */
export interface CatchReportPage {
  readonly items: readonly CatchReport[];
  /** The "x-next-cursor" header, trimmed; null when missing or blank. */
  readonly nextCursor: string | null;
}

export const CATCH_REPORTS_PATH = '/catch-reports';

/**
 * GET /catch-reports, always the first page: "limit" and, for one spot,
 * "fishingSpotId". A missing list reads as empty; reports of an unknown species
 * are left out; an element that is not an object fails the load.
 */
export async function fetchCatchReports(
  repository: ApiRepository,
  limit = 100,
  fishingSpotId?: string,
): Promise<CatchReportPage> {
  const answer = await repository.api.send('GET', CATCH_REPORTS_PATH, null, {
    limit: String(limit),
    cursor: null,
    fishingSpotId: fishingSpotId ?? null,
  });
  const items = answer.data === null ? [] : readCatchReports(answer.data);
  const cursor = answer.header('x-next-cursor')?.trim() ?? '';
  return { items, nextCursor: cursor === '' ? null : cursor };
}

/** The catch reports of a repository: the server's first page, or a copy of the device's list. */
export async function listCatchReports(repository: Repository): Promise<readonly CatchReport[]> {
  if (repository.kind === 'api') return (await fetchCatchReports(repository)).items;
  return Object.freeze(repository.load('catchReports'));
}

/** A length rounded to one decimal. */
function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The body of a new draft, keys in the order the server documents them. */
export function catchReportBody(draft: CatchReport): Record<string, unknown> {
  const body: Record<string, unknown> = {
    species: draft.species,
    estimatedKg: draft.estimatedKg,
    regionId: regionWireId(draft.region),
    region: regionToJson(draft.region),
    caughtAt: momentToIso(draft.caughtAt),
    mapX: draft.region.mapX,
    mapY: draft.region.mapY,
    note: draft.note,
    source: draft.source,
  };
  if (draft.lengthCm !== undefined) body['lengthCm'] = oneDecimal(draft.lengthCm);
  body['released'] = draft.released;
  body['draft'] = true;
  if (draft.listingId !== undefined && draft.listingId.trim() !== '') body['listingId'] = draft.listingId;
  if (draft.fishingSpotId !== undefined && draft.fishingSpotId.trim() !== '') body['fishingSpotId'] = draft.fishingSpotId;
  return body;
}

/** The one report an answer must carry; "Canlı pazar yanıtı okunamadı" for anything else. */
function answeredReport(data: unknown, spotId: string | undefined): CatchReport {
  if (!isJsonObject(data)) throw new ApiError(API_UNREADABLE_TEXT);
  return withFishingSpotId(parseCatchReportOrThrow(data), spotId);
}

/** POST /catch-reports: creates the draft on the server; answers it, linked to the draft's spot when the answer names none. */
export async function postCatchReports(repository: ApiRepository, draft: CatchReport): Promise<CatchReport> {
  const data = await repository.api.post(CATCH_REPORTS_PATH, catchReportBody(draft));
  return answeredReport(data, draft.fishingSpotId);
}

/** POST /catch-reports/{id}/publish with the uploaded photos' ids in photo order; answers the published report. */
export async function postCatchReportsPublish(
  repository: ApiRepository,
  reportId: string,
  mediaIds: readonly string[],
  fishingSpotId?: string,
): Promise<CatchReport> {
  const data = await repository.api.post(`${CATCH_REPORTS_PATH}/${encodePathSegment(reportId)}/publish`, { mediaIds: [...mediaIds] });
  return answeredReport(data, fishingSpotId);
}

/**
 * Uploads one photo of a report as its evidence: the held file's raw bytes to
 * "/uploads/file" (purpose "catchReportEvidence", the file name, the MIME type
 * and the report id), with progress, cancellation and the size-based time
 * limit. Answers the answer's data object; every failure passes unchanged.
 */
export function uploadCatchEvidence(
  api: ApiClient,
  cancel: UploadCancelToken,
  reportId: string,
  fileName: string,
  mimeType: string,
  path: string,
  onProgress: UploadProgress,
): Promise<JsonObject> {
  const address = api.uploadAddress({
    purpose: 'catchReportEvidence',
    fileName,
    mimeType,
    catchReportId: reportId.trim() === '' ? undefined : reportId,
  });
  return api.uploadFileWithProgress(cancel, path, onProgress, address);
}
