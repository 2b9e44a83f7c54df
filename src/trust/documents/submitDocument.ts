import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { sharedWriteTarget } from '../../app/sync/writeTarget';
import { UploadCancelledError } from '../../core/api/uploads';
import type { DocumentStatus, DocumentType } from '../../core/enums';
import { RuleError } from '../../core/errors/RuleError';
import { sessionGuard } from '../../core/state';
import { fileNameOfPath } from '../../core/media';
import { momentFromEpochMs, type Moment } from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import { newDeviceId } from '../../platform/ids';
import type { DocumentSubmission } from '../records/DocumentSubmission';
import {
  DOCUMENT_TEXTS,
  documentNumberLabel,
  documentTypeLabel,
  isoDateText,
  isValidDocumentNumber,
  validateDocumentExpiry,
  validateDocumentFileName,
} from './documentRules';
import { postDocumentSubmissions } from './documentService';
import { validIban } from './iban';

export const IBAN_TEXTS = {
  invalid: 'IBAN geçersiz. TR ile başlayan 26 haneli IBAN numarasını kontrol et.',
  holder: 'Hesap sahibinin adını banka kaydındaki gibi yaz.',
} as const;

/** Removes the held submission of the same seller and type and puts this one first. Does not notify. */
export function upsertDocumentSubmission(state: AppState, submission: DocumentSubmission): void {
  const list = state.documentSubmissions;
  const index = list.findIndex((held) => held.sellerId === submission.sellerId && held.type === submission.type);
  if (index >= 0) list.splice(index, 1);
  list.unshift(submission);
}

/** The own profile's first document of the type takes the status (and the expiry when given); appended when there is none. Notifies. */
export function setOwnDocumentStatus(state: AppState, type: DocumentType, status: DocumentStatus, expiresAt?: Moment): void {
  const documents = state.sellerProfile.documents;
  const index = documents.findIndex((document) => document.type === type);
  const current = documents[index];
  if (current === undefined) documents.push({ type, status, expiresAt, note: '' });
  else documents[index] = { ...current, status, ...(expiresAt === undefined ? {} : { expiresAt }) };
  state.notify();
}

/** The end (23:59:59 local time) of the chosen expiry day. */
function expiryMoment(date: Date | undefined): Moment | undefined {
  return date === undefined ? undefined : momentFromEpochMs(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59).getTime());
}

function checkNumber(type: DocumentType, number: string): string {
  const label = documentNumberLabel(type);
  const trimmed = number.trim();
  if (label !== undefined && !isValidDocumentNumber(trimmed)) throw new RuleError(`${label} alanını belgede yazdığı gibi gir.`);
  return label === undefined ? '' : trimmed;
}

function baseRecord(state: AppState, fields: Partial<DocumentSubmission> & Pick<DocumentSubmission, 'id' | 'type' | 'fileName' | 'note'>): DocumentSubmission {
  return {
    sellerId: state.sellerProfile.id,
    sellerName: state.sellerProfile.displayName,
    submittedAt: momentFromEpochMs(state.clock.now()),
    uploadId: '',
    documentNumber: '',
    iban: '',
    accountHolder: '',
    status: 'pending',
    ...fields,
  };
}

/**
 * Sends one document (not the IBAN) for review: the file name, expiry and number
 * are checked first; on the server the file is uploaded (a document without an
 * upload is never posted) and the answered record is held; in local mode the
 * record is made here. The own document goes pending either way. An aborted
 * `signal` (the sheet closed) cancels the upload and sends nothing after it; an
 * answer that arrives in another session fails with `SessionEndedError`.
 */
export async function submitDocument(
  state: AppState,
  type: DocumentType,
  path: string,
  number: string,
  date: Date | undefined,
  signal?: AbortSignal,
): Promise<DocumentSubmission> {
  const trimmedPath = path.trim();
  if (trimmedPath === '') throw new RuleError(DOCUMENT_TEXTS.noFile);
  validateDocumentExpiry(type, date, state.clock.now());
  const fileName = validateDocumentFileName(fileNameOfPath(trimmedPath));
  const documentNumber = checkNumber(type, number);
  const target = sharedWriteTarget(state);
  if (target === 'device') return submitDocumentLocally(state, type, fileName, documentNumber, date);
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  const upload = await state.uploadLocalFile({ fileName, path: trimmedPath, purpose: 'sellerDocument', sellerId: state.sellerProfile.id, signal });
  session.check();
  if (signal?.aborted) throw new UploadCancelledError();
  if (upload === null || upload.id === '') throw new RuleError(DOCUMENT_TEXTS.noFile);
  const expiresAt = expiryMoment(date);
  const request = baseRecord(state, { id: '', type, fileName, note: '', uploadId: upload.id, documentNumber, ...(expiresAt === undefined ? {} : { expiresAt }) });
  const answered = session.kept(await postDocumentSubmissions(target, request, date === undefined ? undefined : isoDateText(date)));
  const label = documentTypeLabel(type);
  upsertDocumentSubmission(state, answered);
  setOwnDocumentStatus(state, type, 'pending', expiresAt);
  addNotification(state, 'document', 'Belge canlı pazara kaydedildi', `${label} güven incelemesine senkronlandı.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'document_submitted_remote', answered.id);
  await requestRefresh(state, ['documents', 'sellerProfile', 'notifications']);
  state.notify();
  return answered;
}

/** The submission recorded on the device (local mode): pending, with the re-upload note. */
export function submitDocumentLocally(state: AppState, type: DocumentType, path: string, number: string, date: Date | undefined): DocumentSubmission {
  validateDocumentExpiry(type, date, state.clock.now());
  const fileName = validateDocumentFileName(path);
  const expiresAt = expiryMoment(date);
  const record = baseRecord(state, {
    id: newDeviceId('doc-submission-', state.clock),
    type,
    fileName,
    note: 'Balıkçı tarafından yeniden yüklendi.',
    documentNumber: number.trim(),
    ...(expiresAt === undefined ? {} : { expiresAt }),
  });
  upsertDocumentSubmission(state, record);
  setOwnDocumentStatus(state, type, 'pending', expiresAt);
  addNotification(state, 'document', 'Belge gönderildi', `${documentTypeLabel(type)} güven incelemesine alındı.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'document_submitted', record.id);
  state.notify();
  return record;
}

/**
 * Sends the IBAN and its holder for review (server or, in local mode, the device); the IBAN
 * document goes pending. An answer that arrives in another session fails with `SessionEndedError`.
 */
export async function submitIban(state: AppState, ibanText: string, holderText: string): Promise<DocumentSubmission> {
  const iban = validIban(ibanText);
  if (iban === undefined) throw new RuleError(IBAN_TEXTS.invalid);
  const accountHolder = holderText.trim();
  if (accountHolder.length < 3) throw new RuleError(IBAN_TEXTS.holder);
  const target = sharedWriteTarget(state);
  let record = baseRecord(state, { id: newDeviceId('draft-', state.clock), type: 'iban', fileName: 'IBAN', note: 'Güven incelemesi bekliyor.', iban, accountHolder });
  if (target !== 'device') {
    const session = sessionGuard(state);
    await state.switchRole('seller');
    session.check();
    record = session.kept(await postDocumentSubmissions(target, record));
  }
  upsertDocumentSubmission(state, record);
  setOwnDocumentStatus(state, 'iban', 'pending');
  addNotification(state, 'document', 'IBAN incelemeye gönderildi', 'Hesap sahibi ve IBAN güven ekibince kontrol edilecek.');
  state.notify();
  return record;
}
