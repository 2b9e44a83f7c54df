import { userMessageForError } from '../../core/errors/userMessage';
import type { AppState } from '../../app/AppState';
import { applyStanding } from './applyStanding';
import type { AccountStanding } from './standingRecords';
import { fetchUsersMeStanding } from './standingService';

/** The standing's readers, fetched with the first load: the first screen reads none. */
const standingReaders = () => import('./standingReaders');

/**
 * Loads the account standing for generation `generation` and applies it (the
 * suspension and the mute it records or lifts). An answer that arrives in a
 * later generation changes nothing. Never fails: a failure leaves its user text
 * in `standingError` and answers null. Start it through `refreshStanding`,
 * which runs one load at a time.
 */
export async function fetchStanding(state: AppState, generation: number): Promise<AccountStanding | null> {
  state.standingLoading = true;
  state.standingError = null;
  state.slices.standing.notify();
  try {
    const [answer, { parseAccountStanding }] = await Promise.all([fetchUsersMeStanding(state.api), standingReaders()]);
    if (state.generation !== generation) return null;
    const standing = parseAccountStanding(answer);
    state.standing = standing;
    applyStanding(state, standing);
    if (state.generation !== generation) return standing;
    state.standingLoading = false;
    state.slices.standing.notify();
    return standing;
  } catch (error) {
    if (state.generation === generation) {
      state.standingError = userMessageForError(error, state.clock);
      state.standingLoading = false;
      state.slices.standing.notify();
    }
    return null;
  }
}
