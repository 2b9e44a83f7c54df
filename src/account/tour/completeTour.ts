import type { AppState } from '../../app/AppState';
import { saveSession } from '../../core/session/persist';

/** Marks the app tour completed for good: stores the session and notifies; nothing when it already is. */
export async function completeTour(state: AppState): Promise<void> {
  if (state.tourCompleted) return;
  state.tourCompleted = true;
  await saveSession(state);
  state.slices.session.notify();
}
