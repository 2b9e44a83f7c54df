/*
 * Checks summarizeStanding against a real AppState whose fields are set by hand, with no server
 * call. The table walks the function's checks in their order: session first, then a running mute,
 * then a missing standing, then the standing's status. A separate test covers a mute with an end,
 * whose wording depends on a date.
 */
import { AppState } from '../../app/AppState';
import { createAuthSession } from '../../core/session/AuthSession';
import { momentFromEpochMs } from '../../core/records/moment';
import type { AccountStanding } from './standingRecords';
import { summarizeStanding } from './summarizeStanding';

const states: AppState[] = [];
// splice(0) empties the list as it hands the states over, so a later test does not dispose the
// same state twice.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

/**
 * The history entries are empty objects because the summary reads only how many there are;
 * standing('good', 1) is enough to give "Etkin kısıtlama yok" instead of "Kaydın temiz".
 */
function standing(status: string, entries = 0): AccountStanding {
  return { status, active: [], history: Array.from({ length: entries }, () => ({}) as never), nextStep: null };
}

const MUTE = { sanctionId: 'm', type: 'mute', reasonCode: 'other', reasonLabel: '', endsAt: null, appealable: false, appealStatus: null };

describe('summarizeStanding', () => {
  it.each<[string, Partial<AppState>, boolean, string, 0 | 1]>([
    ['signed out', {}, false, 'Giriş yapınca uyarı ve kısıtlamaların burada görünür', 0],
    ['muted without an end', { activeMute: MUTE }, true, 'Susturuldun · süresiz', 1],
    ['loading', { standingLoading: true }, true, 'Durum alınıyor', 0],
    ['nothing fetched', {}, true, 'Uyarı, kısıtlama ve itiraz kayıtların', 0],
    ['warned', { standing: standing('warned') }, true, 'Son 90 günde uyarı kaydın var', 1],
    ['a mute run out', { standing: standing('muted') }, true, 'Susturma süresi doldu', 0],
    ['banned', { standing: standing('banned') }, true, 'Hesabın kısıtlı', 1],
    ['good with history', { standing: standing('good', 1) }, true, 'Etkin kısıtlama yok', 0],
    ['good and clean', { standing: standing('good') }, true, 'Kaydın temiz', 0],
  ])('%s', (_case, fields, signedIn, text, badge) => {
    const state = new AppState();
    states.push(state);
    // Fields a row leaves out keep AppState's initial values, which is how "a mute run out" has
    // status muted but no activeMute.
    Object.assign(state, fields);
    if (signedIn) {
      state.api.session = createAuthSession({ token: 't', userId: 'u', role: 'buyer', fullName: '', phone: '', accountType: 'customer' });
    }
    expect(summarizeStanding(state)).toEqual({ title: 'Hesap durumu', text, badge });
  });

  it('names the end of a mute', () => {
    const state = new AppState();
    states.push(state);
    state.api.session = createAuthSession({ token: 't', userId: 'u', role: 'buyer', fullName: '', phone: '', accountType: 'customer' });
    state.activeMute = { ...MUTE, endsAt: momentFromEpochMs(Date.UTC(2027, 0, 12, 11, 30)) };
    // Only the frame is matched, leaving the date's wording to untilPhrase.
    expect(summarizeStanding(state).text).toMatch(/^Susturuldun · .+ kadar$/);
  });
});
