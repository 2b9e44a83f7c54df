/*
 * Checks the title, tone and text that a menu row gets for the account's standing. Each case
 * builds an app state with a fixed clock, lays the given fields over it, signs in if asked and
 * passes it to standingSummary. The cases cover its order of precedence: a missing session wins
 * over a mute, a current mute over the standing, and only then does the status decide. The states
 * are collected in one array and disposed after each test.
 */
import { AppState } from '../../app/AppState';
import { createAuthSession } from '../../core/session/AuthSession';
import { momentFromEpochMs } from '../../core/records/moment';
import type { AccountRestriction } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import type { AccountStanding } from './standingRecords';
import { parseSanction } from './standingReaders';
import { standingSummary } from './standingSummary';

const NOW = Date.UTC(2027, 0, 10, 9);
const states: AppState[] = [];
// Splicing empties the shared array while handing out its states, so a later test does not dispose
// them a second time.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

function standing(status: string, history = 0): AccountStanding {
  return { status, active: [], history: Array.from({ length: history }, () => parseSanction({ type: 'warning' })), nextStep: null };
}

function mute(endsAt: number | null): AccountRestriction {
  return {
    sanctionId: 'm',
    type: 'mute',
    reasonCode: 'other',
    reasonLabel: '',
    endsAt: endsAt === null ? null : momentFromEpochMs(endsAt),
    appealable: false,
    appealStatus: null,
  };
}

/**
 * The session is set directly on the api, with no sign-in request. Without it the summary stops at
 * its first check, whatever the other fields hold.
 */
function stateWith(fields: Partial<AppState>, signedIn: boolean): AppState {
  const state = new AppState({ clock: new FakeClock(NOW) });
  states.push(state);
  Object.assign(state, fields);
  if (signedIn) state.api.session = createAuthSession({ token: 't', userId: 'u', role: 'buyer', fullName: '', phone: '', accountType: 'customer' });
  return state;
}

describe('standingSummary', () => {
  // The mute rows turn on NOW: an end one hour later is current, while one a millisecond earlier
  // is over and the summary moves on to the standing. The pattern leaves the hour open because NOW
  // is a UTC instant and the text shows local time.
  it.each<[string, Partial<AppState>, boolean, 0 | 2, string | RegExp]>([
    ['signed out, even while muted', { activeMute: mute(null) }, false, 0, 'Giriş yapınca uyarı ve kısıtlamaların burada görünür'],
    ['a current open-ended mute', { activeMute: mute(null), standing: standing('good') }, true, 2, 'Susturuldun · süresiz'],
    ['a current mute with an end', { activeMute: mute(NOW + 3_600_000) }, true, 2, /^Susturuldun · 10 Oca \d\d:00'[a-z]+ kadar$/],
    ['a mute that has ended, nothing loaded', { activeMute: mute(NOW - 1) }, true, 0, 'Uyarı, kısıtlama ve itiraz kayıtların'],
    ['no standing while it loads', { standingLoading: true }, true, 0, 'Durum alınıyor'],
    ['no standing', {}, true, 0, 'Uyarı, kısıtlama ve itiraz kayıtların'],
    ['warned', { standing: standing('warned') }, true, 2, 'Son 90 günde uyarı kaydın var'],
    ['muted status without a current mute', { standing: standing('muted'), activeMute: mute(NOW - 1) }, true, 0, 'Susturma süresi doldu'],
    ['suspended', { standing: standing('suspended') }, true, 2, 'Hesabın kısıtlı'],
    ['banned', { standing: standing('banned') }, true, 2, 'Hesabın kısıtlı'],
    ['good with a history', { standing: standing('good', 1) }, true, 0, 'Etkin kısıtlama yok'],
    ['good with an empty history', { standing: standing('good') }, true, 0, 'Kaydın temiz'],
  ])('%s', (_case, fields, signedIn, tone, text) => {
    const summary = standingSummary(stateWith(fields, signedIn));
    expect(summary.title).toBe('Hesap durumu');
    expect(summary.tone).toBe(tone);
    if (typeof text === 'string') expect(summary.text).toBe(text);
    else expect(summary.text).toMatch(text);
  });
});
