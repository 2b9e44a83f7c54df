import { userMessageForError } from '../../core/errors/userMessage';
import { clearStoredSession } from '../../core/session/persist';
import { showErrorMessage } from '../../ui/messages';
import type { AppState } from '../AppState';
import { resetConnection } from './resetConnection';
import { SyncStatusText } from './statusTexts';

/**
 * Ends a session the server said is over while the event stream ran (401,
 * "session_revoked", "token_expired") as a connect refused that way ends it:
 * back to local mode without the session, the failure's text as the error and
 * "Canlı pazar hatası". Then the sign-in screen shows, the message bar tells
 * why, and the stored session is forgotten (a store that fails to forget keeps
 * the dead token, which the next start's connect drops again). Notifies.
 */
export function endSessionOver(state: AppState, failure: unknown): void {
  resetConnection(state);
  state.lastErrorText = userMessageForError(failure, state.clock);
  state.statusText = SyncStatusText.connectFailed;
  state.onboarded = false;
  state.notifyIfAlive();
  showErrorMessage(failure);
  void clearStoredSession(state).catch(() => undefined);
}
