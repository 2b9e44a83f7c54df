/**
 * Readers for answers that must carry one record: a record whose species is
 * unknown makes the whole answer unreadable, which fails as an ApiError like a
 * body that is not JSON at all.
 */

import { API_UNREADABLE_TEXT, ApiError } from '../api/ApiError';
import { readCatchReport, type CatchReport } from './catchReport';
import { readListing, type Listing } from './listing';

/** Fails with the ApiError "Canlı pazar yanıtı okunamadı" (no status, empty details). */
export function failUnreadableAnswer(): never {
  throw new ApiError(API_UNREADABLE_TEXT);
}

/** The listing of an answer that carries one; ApiError when it has no known species. */
export function readListingOrFail(value: unknown): Listing {
  return readListing(value) ?? failUnreadableAnswer();
}

/** The catch report of an answer that carries one; ApiError when it has no known species. */
export function parseCatchReportOrThrow(value: unknown): CatchReport {
  return readCatchReport(value) ?? failUnreadableAnswer();
}
