import type { ApiClient } from '../core/api/ApiClient';
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../core/api/ApiError';
import { isJsonObject } from '../core/records/fieldReaders';
import { ReaderError } from '../core/records/ReaderError';
import { createAuthSession, type AuthSession } from '../core/session/AuthSession';
import { clientSessionGuard } from '../core/state';

/** The role texts a session carries on the server. */
export type SessionRole = 'buyer' | 'seller' | 'admin';

function requiredText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new ReaderError(`users/me: "${key}" must be a text`);
  return value;
}

/**
 * PATCH /users/me {"role"}: puts the session's role on the server; the answered
 * account becomes the client's session (same token) and is answered. Fails with
 * "Canlı pazar oturumu hazır değil" when the client holds no session before, and
 * with `SessionEndedError` when it no longer holds the one the request went out
 * with (signed out, or another account signed in): that session stays as it is.
 */
export async function patchUsersMeRole(api: ApiClient, role: SessionRole): Promise<AuthSession> {
  if (api.session === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  const guard = clientSessionGuard(api);
  const answer = guard.kept(await api.patch('/users/me', { role }));
  const held = api.session;
  if (held === null || held.token === '') throw new ApiError(API_SESSION_NOT_READY_TEXT);
  if (!isJsonObject(answer)) throw new ReaderError('users/me: expected an object');
  const session = createAuthSession({
    token: held.token,
    userId: requiredText(answer, 'id'),
    role: requiredText(answer, 'role'),
    fullName: requiredText(answer, 'fullName'),
    phone: typeof answer['phone'] === 'string' ? answer['phone'] : '',
    accountType: held.accountType,
  });
  api.session = session;
  return session;
}
