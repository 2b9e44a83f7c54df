import type { AppState } from '../../app/AppState';
import { API_NOT_CONFIGURED_TEXT, ApiError } from '../../core/api/ApiError';
import { createAuthSession } from '../../core/session/AuthSession';
import { saveSession } from '../../core/session/persist';
import { sessionGuard } from '../../core/state';
import { postAccountChangePhone, postAuthRequestOtp, updateUsersMe, type OtpRequestResult } from './accountService';

/**
 * Sends the name and e-mail (both trimmed); then the user record takes the name
 * when it is not empty and the e-mail as it is (also empty), the session is
 * stored and the session slice notifies. Fails with the API error, changing nothing
 * (as with `SessionEndedError` when the answer arrives in another session).
 */
export async function updateProfile(state: AppState, email: string, fullName: string): Promise<void> {
  const name = fullName.trim();
  const mail = email.trim();
  const session = sessionGuard(state);
  await updateUsersMe(state.api, { fullName: name, email: mail });
  session.check();
  if (name !== '') state.currentUser.fullName = name;
  state.currentUser.email = mail;
  await saveSession(state);
  state.slices.session.notify();
}

/** Asks the server for a code for the new phone; fails at once when no server address is built in. */
export async function requestPhoneCode(state: AppState, phone: string): Promise<OtpRequestResult> {
  if (!state.api.configured) throw new ApiError(API_NOT_CONFIGURED_TEXT);
  return postAuthRequestOtp(state.api, phone);
}

/**
 * Moves the account to the new phone with the code. The held session takes the
 * server's form of the phone (else the phone sent); the user record keeps the
 * phone as sent (trimmed). Then the session is stored and the session slice notifies.
 * An answer that arrives in another session fails with `SessionEndedError`.
 */
export async function changePhone(state: AppState, code: string, phone: string): Promise<void> {
  const sent = phone.trim();
  const guard = sessionGuard(state);
  const answered = guard.kept(await postAccountChangePhone(state.api, sent, code));
  const session = state.api.session;
  if (session !== null) state.api.session = createAuthSession({ ...session, phone: answered ?? sent });
  state.currentUser.phone = sent;
  await saveSession(state);
  state.slices.session.notify();
}
