import { errorText } from '../../core/errors/userMessage';
import { saveSession } from '../../core/session';
import { sessionGuard } from '../../core/state';
import { addNotification } from '../../services/notifications/addNotification';
import type { AppState } from '../AppState';

/** A mark the user sets on a record (a favourite listing, a followed seller), kept as an id set of the state. */
export interface MarkToggle {
  readonly ids: Set<string>;
  /** Audit actions of the two directions. */
  readonly addedAction: string;
  readonly removedAction: string;
  /** The local notification of a new mark. */
  readonly addedTitle: string;
  readonly savedText: string;
  readonly notSavedText: string;
}

/** Whether the server is to hear of marks now: connected, signed in and using the server repository. */
export function sendsMarks(state: AppState): boolean {
  return state.connected && state.api.session !== null && state.apiRepository() !== null;
}

/**
 * Flips the mark of `id` on the device: audit record, a local notification with `addedBody`
 * for a new mark, the session stored. Answers whether the id is marked now. Does not notify.
 */
export function flipMark(state: AppState, mark: MarkToggle, id: string, addedBody: string): boolean {
  const actor = state.currentUser.fullName;
  const added = !mark.ids.delete(id);
  if (added) {
    mark.ids.add(id);
    addNotification(state, 'system', mark.addedTitle, addedBody);
  }
  state.addAuditRecord(actor, added ? mark.addedAction : mark.removedAction, id);
  void saveSession(state);
  return added;
}

/**
 * Sends a flipped mark to the server; the server's answer sets the final mark. A failure keeps
 * the local mark and reports through the error and status texts. An answer or failure that
 * arrives in another session changes nothing. Notifies; never rejects.
 */
export async function settleMark(state: AppState, mark: MarkToggle, id: string, send: () => Promise<boolean>): Promise<void> {
  const session = sessionGuard(state);
  try {
    const marked = await send();
    if (!session.current) return;
    if (marked) mark.ids.add(id);
    else mark.ids.delete(id);
    state.statusText = mark.savedText;
    void saveSession(state);
  } catch (error) {
    if (!session.current) return;
    state.lastErrorText = errorText(error, state.clock);
    state.statusText = mark.notSavedText;
  }
  state.notifyIfAlive();
}
