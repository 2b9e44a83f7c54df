import { errorText } from '../../core/errors/userMessage';
import { saveSession } from '../../core/session';
import { addNotification } from '../../inbox';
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
 * the local mark and reports through the error and status texts. Notifies; never rejects.
 */
export async function settleMark(state: AppState, mark: MarkToggle, id: string, send: () => Promise<boolean>): Promise<void> {
  try {
    if (await send()) mark.ids.add(id);
    else mark.ids.delete(id);
    state.statusText = mark.savedText;
    void saveSession(state);
  } catch (error) {
    state.lastErrorText = errorText(error, state.clock);
    state.statusText = mark.notSavedText;
  }
  state.notifyIfAlive();
}
