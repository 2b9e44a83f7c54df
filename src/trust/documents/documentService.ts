import type { ApiRepository } from '../../app/repository';
import { DocumentType } from '../../core/enums';
import { isKnownDocumentType, readRecordList, readText, type JsonObject } from '../../core/records';
import { ReviewStatus } from '../../market';
import type { DocumentSubmission } from '../records/DocumentSubmission';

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
