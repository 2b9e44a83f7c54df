import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { saveSession } from '../../core/session/persist';
import { isSessionEnded, sessionGuard } from '../../core/state';
import { showMessage } from '../../ui/messages';
import { updateUsersMe } from './accountService';

export const BECAME_HOBBYIST_TEXT = 'Artık hobi avcısısın. Avını paylaşabilirsin.';

/**
 * Makes the account a hobby fisher's: on the server while signed in (only the
 * account type is sent), then in the user record (also without a session),
 * stored with the session. Notifies. A refused request changes nothing and passes on,
 * as does an answer that arrives in another session (`SessionEndedError`).
 */
export async function becomeHobbyist(state: AppState): Promise<void> {
  const session = sessionGuard(state);
  if (state.api.session !== null) await updateUsersMe(state.api, { accountType: 'hobbyist' });
  session.check();
  state.currentUser.accountType = 'hobbyist';
  await saveSession(state);
  state.slices.session.notify();
}

/**
 * The action of "Hobi avcısı ol": the change, then, while the screen is shown,
 * its message or the server's refusal in its own words; nothing for an answer
 * that came in another session. Any other failure (the network down) passes on
 * to the busy button, which shows it.
 */
export async function becomeHobbyistAction(state: AppState, screen: { readonly shown: boolean }): Promise<void> {
  try {
    await becomeHobbyist(state);
  } catch (error) {
    if (isSessionEnded(error)) return;
    if (!(error instanceof ApiError)) throw error;
    if (screen.shown) showMessage(error.message);
    return;
  }
  if (screen.shown) showMessage(BECAME_HOBBYIST_TEXT);
}
