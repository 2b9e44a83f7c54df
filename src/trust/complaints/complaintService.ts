import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readRecordList } from '../../core/records';
import { readOrderComplaint } from '../../core/records/orderComplaint';
import { parseComplaint, type Complaint } from '../records/Complaint';

/** The evidence and reason of a complaint, each sent as given (the empty text when none). */
export interface ComplaintBody {
  readonly reason: string;
  readonly photoEvidence: string;
  readonly scaleEvidence: string;
}

/** POST /orders/{id}/complaints with all three texts; answers the complaint. */
export async function postOrdersComplaints(repository: ApiRepository, orderId: string, body: ComplaintBody): Promise<Complaint> {
  const answer = await repository.api.post(apiPath`/orders/${orderId}/complaints`, {
    reason: body.reason,
    photoEvidence: body.photoEvidence,
    scaleEvidence: body.scaleEvidence,
  });
  return parseComplaint(answer);
}

/** PATCH /admin/complaints/{id}/resolve: "refund" or "release", the trimmed note left out when empty. The answer is not used. */
export async function updateAdminComplaintsResolve(repository: ApiRepository, complaintId: string, refund: boolean, note: string): Promise<void> {
  const trimmed = note.trim();
  await repository.api.patch(apiPath`/admin/complaints/${complaintId}/resolve`, {
    decision: refund ? 'refund' : 'release',
    ...(trimmed === '' ? {} : { note: trimmed }),
  });
}

/** GET /admin/complaints: every complaint, for the trust team only. */
export async function fetchAdminComplaints(repository: ApiRepository): Promise<Complaint[]> {
  return readRecordList(await repository.api.get('/admin/complaints'), 'complaints', readOrderComplaint);
}
