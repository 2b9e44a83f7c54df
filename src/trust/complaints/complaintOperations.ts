import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import type { SyncArea } from '../../app/sync/SyncArea';
import { sharedWriteTarget } from '../../app/sync/writeTarget';
import { SyncStatusText } from '../../app/sync/statusTexts';
import { UploadCancelledError } from '../../core/api/uploads';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import { userMessageForError } from '../../core/errors/userMessage';
import { upsertByKey } from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import type { Order } from '../../core/records/order';
import { findOrder } from '../../core/records/findOrder';
import { newDeviceId } from '../../platform/ids';
import type { Complaint } from '../records/Complaint';
import { disputeOpenedEntry, refundPreparedEntry } from './complaintEntries';
import { postOrdersComplaints, updateAdminComplaintsResolve, type ComplaintBody } from './complaintService';

/** The lists a complaint or a decision changes on the server. */
export const COMPLAINT_REFRESH_AREAS: readonly SyncArea[] = ['orders', 'conversations', 'notifications', 'invoices', 'ledger', 'complaints'];

/** The refusal of a complaint sent without a reason. */
export const COMPLAINT_REASON_MISSING_TEXT = 'İtiraz sebebini yaz.';

/** Whether a complaint is closed: refunded or resolved. */
export function isComplaintClosed(complaint: Pick<Complaint, 'status'>): boolean {
  return complaint.status === 'refunded' || complaint.status === 'resolved';
}

/** Whether the server session acts as the trust team. Only the session's role counts, never the role the app shows. */
export function actsAsTrustTeam(state: Pick<AppState, 'api'>): boolean {
  return state.api.session?.role === 'admin';
}

/** Replaces the held complaint with the same id, else puts it first. Does not notify. */
export function upsertComplaint(state: Pick<AppState, 'complaints'>, complaint: Complaint): void {
  upsertByKey(state.complaints, complaint, (item) => item.id);
}

/**
 * Marks the held order refunded and puts the refund entry first in the ledger;
 * false (nothing changed) when its payment is already refunded. Does not notify.
 */
export function addRefundLedgerEntry(state: Pick<AppState, 'orders' | 'ledger'>, order: Order): boolean {
  if (order.paymentStatus === 'refunded') return false;
  upsertByKey(state.orders, { ...order, paymentStatus: 'refunded' }, (item) => item.id);
  state.ledger.unshift(refundPreparedEntry(order));
  return true;
}

/** Puts the complaint on the held order of its id, disputed in status and payment (a refunded payment stays refunded). Does not notify. */
function markOrderDisputed(state: Pick<AppState, 'orders'>, complaint: Complaint): void {
  const order = findOrder(state, complaint.orderId);
  if (order === undefined) return;
  const paymentStatus = order.paymentStatus === 'refunded' ? 'refunded' : 'disputed';
  upsertByKey(state.orders, { ...order, complaint, status: 'disputed', paymentStatus }, (item) => item.id);
}

/** A refresh after a request that already stood: its failure goes to the status texts, never to the caller. */
async function refreshAfterSuccess(state: AppState): Promise<void> {
  try {
    await requestRefresh(state, COMPLAINT_REFRESH_AREAS);
  } catch (error) {
    state.lastErrorText = userMessageForError(error, state.clock);
    state.statusText = SyncStatusText.refreshFailed;
    state.notifyIfAlive();
  }
}

/**
 * Opens a complaint on the device. While the order has one that is not closed,
 * that one comes back and nothing else changes. Notifies.
 */
export function openLocalComplaint(state: AppState, order: Order, body: ComplaintBody): Complaint {
  const existing = state.complaints.find((held) => held.orderId === order.id && !isComplaintClosed(held));
  if (existing !== undefined) return existing;
  const complaint: Complaint = {
    id: newDeviceId('complaint-', state.clock),
    orderId: order.id,
    reason: body.reason,
    photoEvidence: body.photoEvidence,
    scaleEvidence: body.scaleEvidence,
    status: 'reviewing',
  };
  markOrderDisputed(state, complaint);
  state.ledger.unshift(disputeOpenedEntry(order));
  state.complaints.unshift(complaint);
  addNotification(state, 'complaint', 'İtiraz açıldı', `${order.id} için kanıta dayalı inceleme başladı.`);
  state.addAuditRecord(state.currentUser.fullName, 'complaint_created', complaint.id);
  state.notify();
  return complaint;
}

/** What the dispute dialog sends: the reason and the picked photos (address and file name; empty when none). */
export interface ComplaintInput {
  readonly reason: string;
  readonly photo: { readonly address: string; readonly fileName: string } | null;
  readonly scale: { readonly address: string; readonly fileName: string } | null;
}

/** The refusal of an evidence photo whose upload gave no address. */
export const EVIDENCE_UPLOAD_EMPTY_TEXT = 'Kanıt fotoğrafı yüklenemedi, yeniden seçin.';

async function uploadEvidence(state: AppState, order: Order, photo: ComplaintInput['photo'], signal: AbortSignal | undefined): Promise<string> {
  if (photo === null || photo.address.trim() === '') return '';
  const record = await state.uploadLocalFile({ fileName: photo.fileName, path: photo.address, purpose: 'complaintEvidence', orderId: order.id, signal });
  if (record === null || record.publicUrl === '') throw new RuleError(EVIDENCE_UPLOAD_EMPTY_TEXT);
  return record.publicUrl;
}

/**
 * Opens a complaint about the order: on the server while connected (as buyer;
 * the photos uploaded, their addresses sent, the answer stored, the affected
 * lists refreshed), on the device with the photos' file names in local mode
 * without a session; a signed-in buyer whose connection is down is refused and
 * nothing changes. A blank reason is refused before anything is sent; a refused
 * request changes nothing.
 * An aborted `signal` (the dialog closed) cancels the uploads and sends nothing
 * after them (`UploadCancelledError`); an answer that arrives in another session
 * fails with `SessionEndedError`.
 */
export async function openComplaint(state: AppState, order: Order, input: ComplaintInput, signal?: AbortSignal): Promise<Complaint> {
  const reason = input.reason.trim();
  if (reason === '') throw new RuleError(COMPLAINT_REASON_MISSING_TEXT);
  const repository = sharedWriteTarget(state);
  if (repository === 'device') {
    return openLocalComplaint(state, order, { reason, photoEvidence: input.photo?.fileName ?? '', scaleEvidence: input.scale?.fileName ?? '' });
  }
  const session = sessionGuard(state);
  await state.switchRole('buyer');
  session.check();
  const photoEvidence = session.kept(await uploadEvidence(state, order, input.photo, signal));
  const scaleEvidence = session.kept(await uploadEvidence(state, order, input.scale, signal));
  if (signal?.aborted) throw new UploadCancelledError();
  const complaint = session.kept(await postOrdersComplaints(repository, order.id, { reason, photoEvidence, scaleEvidence }));
  markOrderDisputed(state, complaint);
  upsertComplaint(state, complaint);
  addNotification(state, 'complaint', 'İtiraz açıldı', `${order.id} için canlı pazar incelemesi başladı.`);
  state.addAuditRecord(state.currentUser.fullName, 'complaint_created_remote', complaint.id);
  state.notify();
  await refreshAfterSuccess(state);
  return complaint;
}

/**
 * The trust team's decision on a complaint under review: refund the buyer, or
 * release the amount to the fisherman. Only a server session whose role is
 * admin may decide, and only on the server; a closed complaint stays as it is.
 * An answer that arrives in another session fails with `SessionEndedError`.
 */
export async function resolveComplaint(state: AppState, complaint: Complaint, refund: boolean): Promise<void> {
  if (isComplaintClosed(complaint)) return;
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null || !actsAsTrustTeam(state)) throw new RuleError(TRUST_TEAM_ONLY_TEXT);
  const session = sessionGuard(state);
  await updateAdminComplaintsResolve(repository, complaint.id, refund, refund ? 'Güven kararıyla iade.' : 'Güven kararıyla aktarım.');
  session.check();
  upsertComplaint(state, { ...complaint, status: refund ? 'refunded' : 'resolved' });
  addNotification(state, 'complaint', refund ? 'İade kararı' : 'İtiraz kapandı', `${complaint.orderId} için güven kararı canlı pazara işlendi.`);
  state.addAuditRecord('guven', refund ? 'refund_prepared_remote' : 'complaint_resolved_remote', complaint.id);
  state.notify();
  await refreshAfterSuccess(state);
}

/** The refusal of a trust-team action to anyone else. */
export const TRUST_TEAM_ONLY_TEXT = 'Bu işlem yalnız güven ekibine açık.';
