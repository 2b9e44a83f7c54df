import { patchUsersMeRole, syncAddresses, type SessionRole } from '../../account';
import { persistToken } from '../../core/session';
import { sessionGuard } from '../../core/state';
import { startEventStream } from '../../live';
import type { AppState } from '../AppState';

export const ROLE_SWITCHED_TEXT = 'Canlı pazar rol güncellendi';

/**
 * Puts the session's role on the server in line with the role the next request
 * needs. Sends nothing while offline or signed out, when the session already has
 * the role, and never for admin: an admin session is never switched and admin is
 * never asked for. The role the app shows does not change. A failed request
 * passes on and leaves the session, the stored token and the stream as they were;
 * an answer that arrives in another session fails with `SessionEndedError`.
 */
export async function switchRole(state: AppState, role: Exclude<SessionRole, 'admin'>): Promise<void> {
  const session = state.api.session;
  if (!state.connected || session === null) return;
  if (session.role === role || session.role === 'admin') return;
  const guard = sessionGuard(state);
  const updated = guard.kept(await patchUsersMeRole(state.api, role));
  state.statusText = ROLE_SWITCHED_TEXT;
  await persistToken(state, updated);
  guard.check();
  await syncAddresses(state);
  guard.check();
  startEventStream(state);
}
