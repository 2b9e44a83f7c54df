import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { failUnreadableAnswer, isJsonObject, isKnownDocumentType, readRecordList } from '../../core/records';
import { ReviewStatus } from '../enums';
import { parseDocumentSubmission, type DocumentSubmission } from '../records/DocumentSubmission';

/** GET /document-submissions: the seller's submissions (all of them for the trust team), those of an unknown document type left out. */
export async function fetchDocumentSubmissions(repository: ApiRepository): Promise<DocumentSubmission[]> {
  return readRecordList(await repository.api.get('/document-submissions'), 'documentSubmissions', (o) =>
    isKnownDocumentType(o) ? parseDocumentSubmission(o) : undefined,
  );
}

/** PATCH /document-submissions/{id}/review: the decision on the wire ("verified", "rejected", "pending") and the trimmed note when not blank. */
export async function updateDocumentSubmissionsReview(
  repository: ApiRepository,
  submission: DocumentSubmission,
  note: string,
  status: ReviewStatus,
): Promise<DocumentSubmission> {
  const trimmed = note.trim();
  const answer = await repository.api.patch(apiPath`/document-submissions/${submission.id}/review`, {
    status: ReviewStatus.wireName(status),
    ...(trimmed === '' ? {} : { note: trimmed }),
  });
  if (!isJsonObject(answer)) return failUnreadableAnswer();
  return parseDocumentSubmission(answer);
}

/** POST /document-submissions: the record's keys in order; the optional ones only when set (IBAN and holder only for an IBAN). */
export async function postDocumentSubmissions(repository: ApiRepository, submission: DocumentSubmission, expiresOn?: string): Promise<DocumentSubmission> {
  const uploadId = submission.uploadId.trim();
  const documentNumber = submission.documentNumber.trim();
  const answer = await repository.api.post('/document-submissions', {
    sellerId: submission.sellerId,
    type: submission.type,
    fileName: submission.fileName,
    ...(uploadId === '' ? {} : { uploadId }),
    ...(expiresOn === undefined ? {} : { expiresAt: expiresOn }),
    ...(documentNumber === '' ? {} : { documentNumber }),
    ...(submission.type === 'iban' && submission.iban !== '' ? { iban: submission.iban, accountHolder: submission.accountHolder } : {}),
  });
  if (!isJsonObject(answer)) return failUnreadableAnswer();
  return parseDocumentSubmission(answer);
}
