import type { ApiRepository } from '../../app/repository';
import type { ApplyLoaded } from '../../app/sync/SyncArea';
import { fetchAdminComplaints } from './complaintService';
import { heldComplaints } from './heldComplaints';

/** The trust team's session loads every complaint; any other keeps those of the held orders and the ones opened here. */
export async function loadComplaintsArea(repository: ApiRepository): Promise<ApplyLoaded> {
  if (repository.api.session?.role !== 'admin') return (state) => state.replaceItems(state.complaints, heldComplaints(state));
  const complaints = await fetchAdminComplaints(repository);
  return (state) => state.replaceItems(state.complaints, complaints);
}
