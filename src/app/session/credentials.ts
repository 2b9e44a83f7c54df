import type { AppState } from '../AppState';
import { restoreToken } from '../restoreSession';

/**
 * Whether the app can act for a signed-in user: the REST client holds a token,
 * or this device keeps a stored session (a stored user id) whose token the
 * secure store can give back.
 */
export function hasCredentials(state: AppState): boolean {
  if (state.api.currentToken() !== null) return true;
  return (state.storedUserId ?? '').trim() !== '';
}

/**
 * Makes sure the REST client holds a token: at once when it does; false without
 * credentials; else the stored token is read back (every failure on the way is
 * ignored) and the answer is whether the client holds one now.
 */
export async function ensureToken(state: AppState): Promise<boolean> {
  if (state.api.currentToken() !== null) return true;
  if (!hasCredentials(state)) return false;
  try {
    await restoreToken(state);
  } catch {
    // An unreadable store leaves the client without a token; the answer says so.
  }
  return state.api.currentToken() !== null;
}
