import { DocumentType, ReviewStatus } from '../../core/enums';
import {
  isKnownDocumentType,
  readFishingSpots,
  readLedgerEntries,
  readRecordList,
  readTackleShops,
  readText,
  type FishingSpot,
  type JsonObject,
  type LedgerEntry,
  type TackleShop,
} from '../../core/records';
import type { DocumentSubmission } from '../../trust/records/DocumentSubmission';
import type { ApiRepository } from '../repository';

/*
 * List loads of the full refresh whose features do not have a service of their
 * own yet. The others sit with their features (market/services, social, inbox).
 */

/** GET /tackle-shops. */
export async function fetchTackleShops(repository: ApiRepository): Promise<TackleShop[]> {
  return readTackleShops(await repository.api.get('/tackle-shops'));
}

/** GET /fishing-spots: the public spots of the map. */
export async function fetchFishingSpotList(repository: ApiRepository): Promise<FishingSpot[]> {
  return readFishingSpots(await repository.api.get('/fishing-spots'));
}

/** GET /admin/ledger: every payment event, for the admin's view. */
export async function fetchAdminLedger(repository: ApiRepository): Promise<LedgerEntry[]> {
  return readLedgerEntries(await repository.api.get('/admin/ledger'));
}

interface SubmissionEntry extends DocumentSubmission {
  readonly type: DocumentType;
  readonly status: ReviewStatus;
}

/** Until the document screens bring the full record: id, document type and review state. */
function readSubmissionEntry(o: JsonObject): SubmissionEntry | undefined {
  if (!isKnownDocumentType(o)) return undefined;
  return { id: readText(o['id']), type: DocumentType.read(o['type']), status: ReviewStatus.read(o['status']) };
}

/** GET /document-submissions: the seller's submissions, those of an unknown document type left out. */
export async function fetchDocumentSubmissions(repository: ApiRepository): Promise<DocumentSubmission[]> {
  return readRecordList(await repository.api.get('/document-submissions'), 'documentSubmissions', readSubmissionEntry);
}
