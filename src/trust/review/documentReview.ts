import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { SyncStatusText } from '../../app/sync/statusTexts';
import type { DocumentStatus, DocumentType } from '../../core/enums';
import { RuleError } from '../../core/errors';
import { userMessageForError } from '../../core/errors/userMessage';
import { upsertByKey } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { addNotification } from '../../services/notifications/addNotification';
import type { ReviewStatus } from '../enums';
import { DOCUMENT_TYPE_LABELS } from '../../core/documents/documentTypeLabels';
import { actsAsTrustTeam, TRUST_TEAM_ONLY_TEXT } from '../complaints/complaintOperations';
import { updateDocumentSubmissionsReview } from '../documents/documentService';
import type { DocumentSubmission } from '../records/DocumentSubmission';

/** The sales gate each document opens. */
const GATE_LABELS: Readonly<Record<DocumentType, string>> = {
  taxCertificate: 'Vergi kapısı',
  foodRegistry: 'Gıda kapısı',
  fisheryPermit: 'Av ruhsatı',
  vesselLicense: 'Tekne ruhsatı',
  identity: 'Kimlik kapısı',
  iban: 'Ödeme kapısı',
  address: 'Adres kapısı',
};

export function documentGateLabel(type: DocumentType): string {
  return GATE_LABELS[type];
}

const HOUR_MS = 60 * 60 * 1000;

/** Whole hours the submission has waited, truncated towards zero (negative when dated ahead). */
export function waitingHours(submission: Pick<DocumentSubmission, 'submittedAt'>, nowMs: number): number {
  return Math.trunc((nowMs - submission.submittedAt.epochMs) / HOUR_MS);
}

/** "Kapalı" once reviewed; else "Yüksek" from 4 hours of waiting, "Normal" before. */
export function reviewPriority(submission: Pick<DocumentSubmission, 'status'>, hours: number): 'Kapalı' | 'Normal' | 'Yüksek' {
  if (submission.status !== 'pending') return 'Kapalı';
  return hours >= 4 ? 'Yüksek' : 'Normal';
}

/** Whether the submission is the signed-in seller's own (no review button is offered on it). */
export function isOwnSubmission(ownSellerId: string, submission: Pick<DocumentSubmission, 'sellerId'>): boolean {
  return submission.sellerId !== '' && submission.sellerId === ownSellerId;
}

/** Gives the own profile's document of the submission's type the status, when the submission is the own seller's. Does not notify. */
export function applyReviewToOwnDocuments(state: Pick<AppState, 'sellerProfile'>, submission: DocumentSubmission, status: DocumentStatus): void {
  if (!isOwnSubmission(state.sellerProfile.id, submission)) return;
  const documents = state.sellerProfile.documents;
  const index = documents.findIndex((document) => document.type === submission.type);
  if (index < 0) return;
  const current = documents[index];
  if (current !== undefined) documents[index] = { ...current, status };
}

const DECISIONS = {
  approved: { note: 'Güven onayı tamamlandı.', documentStatus: 'verified', title: 'Belge onaylandı', text: 'canlı pazarda onaylandı.', action: 'document_approved_remote' },
  rejected: {
    note: 'Belge okunamadı veya bilgiler eşleşmedi.',
    documentStatus: 'rejected',
    title: 'Belge reddedildi',
    text: 'canlı pazarda reddedildi.',
    action: 'document_rejected_remote',
  },
} as const satisfies Record<Exclude<ReviewStatus, 'pending'>, { note: string; documentStatus: DocumentStatus; title: string; text: string; action: string }>;

/**
 * The trust team's review of a submission, on the server only and only while
 * the server session's role is admin: the answered record replaces the held one
 * of that seller and type at the front, then the affected lists are refreshed
 * (a failing refresh goes to the status texts). A refused request changes nothing,
 * as does an answer that arrives in another session (`SessionEndedError`).
 */
async function reviewDocumentSubmission(state: AppState, submission: DocumentSubmission, decision: Exclude<ReviewStatus, 'pending'>): Promise<void> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null || !actsAsTrustTeam(state)) throw new RuleError(TRUST_TEAM_ONLY_TEXT);
  const look = DECISIONS[decision];
  const session = sessionGuard(state);
  const answered = session.kept(await updateDocumentSubmissionsReview(repository, submission, look.note, decision));
  const list = state.documentSubmissions;
  const previous = list.findIndex((held) => held.sellerId === answered.sellerId && held.type === answered.type);
  if (previous >= 0) list.splice(previous, 1);
  upsertByKey(list, answered, (held) => held.id);
  applyReviewToOwnDocuments(state, answered, look.documentStatus);
  addNotification(state, 'document', look.title, `${DOCUMENT_TYPE_LABELS[answered.type]} ${look.text}`);
  state.addAuditRecord('guven', look.action, answered.id);
  state.notify();
  try {
    await requestRefresh(state, ['documents', 'notifications', 'listings']);
  } catch (error) {
    state.lastErrorText = userMessageForError(error, state.clock);
    state.statusText = SyncStatusText.refreshFailed;
    state.notifyIfAlive();
  }
}

export function approveDocumentSubmission(state: AppState, submission: DocumentSubmission): Promise<void> {
  return reviewDocumentSubmission(state, submission, 'approved');
}

export function rejectDocumentSubmission(state: AppState, submission: DocumentSubmission): Promise<void> {
  return reviewDocumentSubmission(state, submission, 'rejected');
}
