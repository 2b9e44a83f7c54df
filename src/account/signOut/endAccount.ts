import type { AppState } from '../../app/AppState';
import { heldCollectionsOf } from '../../app/AppState';
import { builtInLocalUser, copyDemoSellerProfile } from '../../app/demoData';
import { resetConnection } from '../../app/sync/resetConnection';
import { SyncStatusText } from '../../app/sync/statusTexts';
import type { ApiClient } from '../../core/api/ApiClient';
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../../core/api/ApiError';
import { isJsonObject, type JsonObject } from '../../core/records/fieldReaders';
import { clearStoredSession } from '../../core/session/persist';
import { stopEventStream } from '../../live';
import { resetStanding } from '../../trust';

export const LOGOUT_PATH = '/auth/logout';
export const ACCOUNT_PATH = '/account';
export const DATA_EXPORT_PATH = '/account/data-export';

/** Ends the session on the server when one is held (a failure is ignored), then forgets it on the client. */
export async function postAuthLogout(api: ApiClient): Promise<void> {
  if (api.session === null) return;
  try {
    await api.post(LOGOUT_PATH);
  } catch {
    // The device forgets the session whatever the server answers.
  }
  api.clearSession();
}

/** Deletes the signed-in account on the server, then forgets the session; fails without a session. */
export async function deleteAccount(api: ApiClient): Promise<void> {
  if (api.session === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  await api.delete(ACCOUNT_PATH);
  api.clearSession();
}

/** Everything the server keeps about the signed-in account, as one object. */
export async function fetchAccountDataExport(api: ApiClient): Promise<JsonObject> {
  const answer = await api.get(DATA_EXPORT_PATH);
  return isJsonObject(answer) ? answer : {};
}

/** The data export of the signed-in account. */
export function exportAccountData(state: AppState): Promise<JsonObject> {
  return fetchAccountDataExport(state.api);
}

/**
 * Leaves nothing of the previous account in memory: the user record becomes the
 * built-in local user (in place), every held list and id set is emptied except
 * the hidden listings, the seller profile is the local mode's demo profile again
 * and the generation goes up. Does not notify.
 */
export function resetToLocalUser(state: AppState): void {
  const fresh = builtInLocalUser();
  const user = state.currentUser;
  Object.assign(user, { ...fresh, addresses: user.addresses });
  state.replaceItems(user.addresses, fresh.addresses);
  for (const collection of heldCollectionsOf(state)) {
    if (collection === state.hiddenListingIds) continue;
    if (collection instanceof Set) collection.clear();
    else collection.length = 0;
  }
  state.slices.session.unsentAddressIds.clear();
  state.sellerProfile = copyDemoSellerProfile(state.clock);
  state.hobbyistProfile = null;
  state.storedUserId = null;
  state.generation += 1;
}

/**
 * The device side of ending a session: back to local mode as on a first start
 * without a stored session (not onboarded, not restored, tour not done), the
 * previous account forgotten, the stored session cleared; notifies. Fails only
 * when the preferences fail while the stored session is cleared, after the
 * in-memory steps.
 */
async function endLocally(state: AppState): Promise<void> {
  stopEventStream(state);
  resetConnection(state);
  resetStanding(state);
  resetToLocalUser(state);
  state.lastErrorText = null;
  state.statusText = SyncStatusText.ready;
  state.autoConnectTried = false;
  state.onboarded = false;
  state.sessionRestored = false;
  state.tourCompleted = false;
  try {
    await clearStoredSession(state);
  } finally {
    state.notifyIfAlive();
  }
}

/** Signs out on the server (whatever it answers) and on the device. */
export async function signOut(state: AppState): Promise<void> {
  await postAuthLogout(state.api);
  await endLocally(state);
}

/** Deletes the account on the server, then signs out on the device; a refusal changes nothing here. */
export async function deleteMyAccount(state: AppState): Promise<void> {
  await deleteAccount(state.api);
  await endLocally(state);
}
