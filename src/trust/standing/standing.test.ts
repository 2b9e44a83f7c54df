// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, errorAnswer, pause, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ApiError } from '../../core/api/ApiError';
import { ReaderError } from '../../core/records/ReaderError';
import { applyRestrictionError } from './applyRestrictionError';
import { applyStanding } from './applyStanding';
import { pickActiveMute, pickActiveSuspension } from './restrictions';
import { refreshStanding } from './refreshStanding';
import { resetStanding } from './resetStanding';
import { parseAccountStanding, parseSanction } from './standingReaders';

/**
 * Goes through the real reader, so the pickers get parsed ends and filled defaults. The pickers
 * look only at the active list; the status matters to the applyStanding cases below, which pass
 * their own.
 */
function standingWith(active: Array<Record<string, unknown>>, status = 'suspended') {
  return parseAccountStanding({ status, active });
}

const sanction = (id: string, type: string, endsAt?: string) => ({ id, type, ...(endsAt ? { endsAt } : {}) });

describe('choosing the governing sanction', () => {
  // List order matters in these rows, because the picker keeps a running best. With the ends 1
  // May, none and 20 May, "open" replaces "a", and then "c" cannot replace it, since nothing
  // outlasts a null end. In the row with an offset, 20 May 00:00 at +03:00 is 19 May 21:00 UTC,
  // still later than 1 May.
  it.each([
    ['a ban beats a later suspension', [sanction('s', 'suspend', '2026-05-10T00:00:00Z'), sanction('b', 'ban', '2026-05-01T00:00:00Z')], 'b'],
    ['a suspension never replaces a ban', [sanction('b', 'ban', '2026-05-01T00:00:00Z'), sanction('s', 'suspend')], 'b'],
    [
      'the open-ended one governs',
      [sanction('a', 'suspend', '2026-05-01T00:00:00Z'), sanction('open', 'suspend'), sanction('c', 'suspend', '2026-05-20T00:00:00Z')],
      'open',
    ],
    ['the later end wins', [sanction('a', 'suspend', '2026-05-01T00:00:00Z'), sanction('c', 'suspend', '2026-05-20T00:00:00+03:00')], 'c'],
    ['mutes and warnings do not count', [sanction('m', 'mute'), sanction('w', 'warning')], null],
  ])('%s', (_name, active, expected) => {
    expect(pickActiveSuspension(standingWith(active))?.id ?? null).toBe(expected);
  });

  // The "warned" and "good" rows list a suspension or a ban and still expect none to be recorded,
  // because applyStanding lets the status rule it out. The last row is the reverse: a restricted
  // status with no suspension or ban in the list also leaves null.
  it.each([
    ['suspended', [sanction('s', 'suspend'), sanction('m', 'mute')], 's', 'm'],
    ['banned', [sanction('b', 'ban')], 'b', null],
    ['warned', [sanction('s', 'suspend'), sanction('m', 'mute')], null, 'm'],
    ['good', [sanction('b', 'ban')], null, null],
    ['suspended', [sanction('m', 'mute'), sanction('w', 'warning')], null, 'm'],
  ])('a standing "%s" with %j: suspension %j, mute %j (the status decides only the suspension)', (status, active, suspension, mute) => {
    const state = new AppState();
    try {
      applyStanding(state, standingWith(active, status));
      expect([state.activeSuspension?.sanctionId ?? null, state.activeMute?.sanctionId ?? null]).toEqual([suspension, mute]);
    } finally {
      state.dispose();
    }
  });

  it('takes the later mute, and the first of two with equal ends', () => {
    expect(pickActiveMute(standingWith([sanction('a', 'mute', '2026-05-01T00:00:00Z'), sanction('b', 'mute', '2026-05-03T00:00:00Z')]))?.id).toBe('b');
    // The comparison of ends is strict, so an equal end does not replace the mute already chosen
    // and "a" stays.
    expect(pickActiveMute(standingWith([sanction('a', 'mute', '2026-05-03T00:00:00Z'), sanction('b', 'mute', '2026-05-03T00:00:00Z')]))?.id).toBe('a');
  });
});

describe('reading the standing', () => {
  it('fills the defaults of a sanction', () => {
    expect(parseSanction({ type: 'ban' })).toMatchObject({ id: '', typeLabel: 'Yasaklama', reasonCode: 'other', reasonLabel: 'Topluluk kurallarına aykırılık', source: 'admin', state: 'recorded', appealable: false, appeal: null });
    expect(parseSanction({ type: 'review', reasonCode: 'fake_listing' })).toMatchObject({ typeLabel: 'Kısıtlama', reasonLabel: 'Sahte ilan' });
    expect(parseSanction({ endsAt: 'yarın' }).endsAt).toBeNull();
    expect(parseSanction({ appeal: { text: 'x' } }).appeal).toEqual({ status: 'pending', createdAt: null, decisionNote: '' });
  });

  it('reads odd shapes as empty and fails on a wrong structure', () => {
    // A blank status counts as missing and becomes "good"; a text where a list or an object
    // belongs becomes an empty list or null.
    expect(parseAccountStanding({ status: '  ', active: 'yok', nextStep: 'x' })).toEqual({ status: 'good', active: [], history: [], nextStep: null });
    expect(parseAccountStanding({ nextStep: { step: 2, label: 'İtiraz et' } }).nextStep).toEqual({ label: 'İtiraz et' });
    expect(() => parseAccountStanding({ active: ['suspend'] })).toThrow(ReaderError);
    expect(() => parseAccountStanding({ history: [{ durationHours: '24' }] })).toThrow(ReaderError);
    expect(() => parseAccountStanding({ nextStep: { step: 'bir' } })).toThrow(ReaderError);
    // A present number field holding JSON null is a wrong structure too.
    expect(() => parseAccountStanding({ history: [{ durationHours: null }] })).toThrow(ReaderError);
    expect(() => parseAccountStanding({ nextStep: { step: null, label: 'x' } })).toThrow(ReaderError);
    expect(parseAccountStanding({ history: [{ type: 'mute' }], nextStep: { label: 'x' } }).history[0]?.durationHours).toBeNull();
  });
});

describe('the standing in the app-wide state', () => {
  const standIn = new StandIn();
  let state: AppState;
  let streamsOpened: () => number;
  let standingAnswer: unknown;

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());

  beforeEach(() => {
    standIn.reset([account('user-demo-buyer', 'buyer')]);
    ({ state, streamsOpened } = stateFor(standIn));
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    standingAnswer = undefined;
    standIn.intercept = async (_request, path) => {
      // Undefined means that no standing answer is set. Null does not: it is sent as the data, and
      // the "nothing" row further down depends on that difference.
      if (path !== '/users/me/standing' || standingAnswer === undefined) return undefined;
      // The delay keeps the request running long enough for a second call or a reset to happen
      // before the answer arrives.
      await pause(20);
      return Response.json({ data: standingAnswer });
    };
  });

  afterEach(() => state.dispose());

  const SUSPENDED = { status: 'suspended', active: [{ id: 's1', type: 'suspend', reasonCode: 'spam' }] };

  it('shares one request between callers and applies the answer', async () => {
    standingAnswer = SUSPENDED;
    const first = refreshStanding(state);
    const second = refreshStanding(state);
    // Checks identity, not equal results: both callers must get the very same promise. If
    // refreshStanding were an async function, it would wrap its result in a new promise at each
    // call and fail here.
    expect(second).toBe(first);
    expect(state.standingLoading).toBe(true);
    const standing = await first;
    expect(standIn.count('GET /users/me/standing')).toBe(1);
    expect(standing?.status).toBe('suspended');
    expect(state.activeSuspension).toMatchObject({ sanctionId: 's1', reasonLabel: 'İstenmeyen içerik (spam)' });
    expect(state.standingLoading).toBe(false);
    // The held promise has to be cleared at the end, otherwise a later refresh could be handed
    // this finished answer instead of asking the server again.
    expect(state.standingRefresh).toBeNull();
  });

  it('without a session answers the held standing and sends nothing', async () => {
    state.api.clearSession();
    expect(await refreshStanding(state)).toBeNull();
    expect(standIn.seen).toEqual([]);
  });

  it('drops an answer that arrives after the account changed', async () => {
    standingAnswer = SUSPENDED;
    const running = refreshStanding(state);
    // Runs while the 20 ms delay still holds the answer back. The generation has moved on by the
    // time it arrives, so the refresh resolves to null and leaves the state as the reset left it.
    resetStanding(state);
    expect(await running).toBeNull();
    expect(state.standing).toBeNull();
    expect(state.activeSuspension).toBeNull();
    expect(state.standingLoading).toBe(false);
  });

  // The first refresh records suspension s1; the second gets one of these values, none of which is
  // a JSON object. The reading fails before anything is applied, so the suspension and the
  // standing both stay as they were.
  it.each([
    ['a list', []],
    ['a text', 'good'],
    ['nothing', null],
  ])('an answer that is %s keeps a recorded suspension', async (_name, answer) => {
    standingAnswer = SUSPENDED;
    await refreshStanding(state);
    standingAnswer = answer;
    expect(await refreshStanding(state)).toBeNull();
    expect(state.activeSuspension?.sanctionId).toBe('s1');
    expect(state.standing?.status).toBe('suspended');
    expect(state.standingError).toBe('Sunucu yanıtı okunamadı. Tekrar deneyin.');
  });

  it('a failed request leaves its text and keeps the standing', async () => {
    standIn.intercept = () => errorAnswer(500, 'Durum alınamadı.');
    expect(await refreshStanding(state)).toBeNull();
    expect(state.standingError).toBe('Durum alınamadı.');
    expect(state.standingLoading).toBe(false);
  });

  it('a lifted suspension lets the app connect again, and while connected reopens the stream and reloads', async () => {
    standingAnswer = SUSPENDED;
    await refreshStanding(state);
    // Set to true only after the first refresh, so that the false expected below comes from the
    // lifting.
    state.autoConnectTried = true;
    state.repository = new ApiRepository(state.api);
    state.connected = true;

    // The status is "good", so s1 is lifted, while the mute in the active list is recorded from
    // the same answer.
    standingAnswer = { status: 'good', active: [{ id: 'm1', type: 'mute' }] };
    await refreshStanding(state);
    await pause(60);
    expect(state.activeSuspension).toBeNull();
    expect(state.activeMute?.sanctionId).toBe('m1');
    expect(state.autoConnectTried).toBe(false);
    expect(streamsOpened()).toBe(1);
    // The reload fetches the lists' code first: waited for, not timed.
    await vi.waitFor(() => expect(standIn.count('GET /listings')).toBe(1));
  });

  it('an error answer records a suspension or a mute from its details', async () => {
    standingAnswer = SUSPENDED;
    // No details come with this error, so the recorded suspension has a null sanctionId and the
    // reason "other" until the standing itself is read.
    applyRestrictionError(state, new ApiError('Hesap askıda', { status: 403, code: 'account_suspended' }));
    expect(state.activeSuspension).toMatchObject({ sanctionId: null, type: 'suspend', reasonCode: 'other' });
    applyRestrictionError(state, new ApiError('Susturuldun', { status: 403, code: 'muted', details: { endsAt: '' } }));
    expect(state.activeMute).toMatchObject({ type: 'mute', reasonLabel: 'Topluluk kurallarına aykırılık', endsAt: null });
    applyRestrictionError(state, new ApiError('Başka', { status: 400, code: 'rate_limited' }));
    // The errors above also started a standing refresh. Waiting for the held promise lets its
    // answer replace the provisional suspension, which had no id, with s1; the count of one shows
    // that the errors did not each send a request.
    await state.standingRefresh;
    expect(standIn.count('GET /users/me/standing')).toBe(1);
    expect(state.activeSuspension?.sanctionId).toBe('s1');
  });
});
