import type { ApiRepository } from '../../app/repository';
import { readCatchReports, type CatchReport } from '../../core/records';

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
