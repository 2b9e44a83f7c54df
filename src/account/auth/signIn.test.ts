/*
 * Runs the sign-in flow against a mocked HTTP server and in-memory stores, from the server's
 * answer to the user record, the stored session and the listeners. The first groups call
 * applySession and applySignedInUser with a ready session; the later ones go through signIn,
 * register and adoptSuspendedSession, and through restoreSession for a new start of the app. Fake
 * session steps stand in for the server connection and the standing refresh, so a test can see
 * whether and when they run. The order of steps matters as much as the end state, which is why
 * some tests record events.
 */
import { AppState } from '../../app/AppState';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/ApiError';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { createAuthSession, type AuthSession } from '../../core/session/AuthSession';
import { restoreSession } from '../../app/restoreSession';
import { SECURE_TOKEN_KEY, SessionKey } from '../../core/session/sessionKeys';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { adoptSuspendedSession, applySession, applySignedInUser, register, signIn } from './signIn';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';

/**
 * With "error", a request that no test has prepared an answer for fails instead of reaching the
 * network. The reset after each test keeps one test's answers and seen requests out of the next.
 */
const mock = createMockApi();
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

const states: AppState[] = [];
// splice(0) hands over the collected states and empties the list in one go, so no state is
// disposed a second time after a later test.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

/**
 * Builds a state on stores the test holds on to, so that it can fill them beforehand, make single
 * operations fail through failOn, and read what was written.
 */
function setup(stored: Record<string, unknown> = {}) {
  const preferences = new MemoryPreferences(stored);
  const secure = new MemorySecureStore();
  const state = new AppState({
    api: new ApiClient({ baseUrl: TEST_BASE_URL }),
    services: { sessionPlatform: memorySessionPlatform(preferences, secure) },
  });
  states.push(state);
  return { state, preferences, secure };
}

/**
 * A complete seller session by default; a test overrides just the fields it is about, for example
 * a blank fullName to reach the fallback to the typed name.
 */
function session(fields: Partial<AuthSession> = {}): AuthSession {
  return createAuthSession({
    token: 'tok-9f3a-secret',
    userId: 'user-42',
    role: 'seller',
    fullName: 'Mert Kaptan',
    phone: '+905320001122',
    accountType: 'seller',
    ...fields,
  });
}

/**
 * The sanction part of a refusal's details. The suspended sign-in test spreads it next to the
 * token and user, since the server sends them side by side in one object.
 */
const SANCTION = { sanctionId: 's-1', type: 'suspend', reasonCode: 'fraud', endsAt: '2027-01-20T10:00:00Z', appealable: true };

describe('applySession', () => {
  it('forgets the old standing, takes the user, stores session and token, connects, then notifies once', async () => {
    const { state, preferences, secure } = setup();
    state.generation = 5;
    state.activeMute = { sanctionId: 'm', type: 'mute', reasonCode: 'other', reasonLabel: '', endsAt: null, appealable: false, appealStatus: null };
    state.standingError = 'eski';
    const events: string[] = [];
    // Filled by the first preference operation and kept by ??= afterwards. It shows what the state
    // looked like before anything was stored: had saveSession run ahead of applySignedInUser, the
    // previous account's values would be seen here, and written.
    let atFirstWrite: unknown = null;
    preferences.failOn = (operation, key) => {
      atFirstWrite ??= { generation: state.generation, mute: state.activeMute, error: state.standingError, userId: state.currentUser.id, onboarded: state.onboarded };
      // Removing "onboarded" from its own key leaves the common key prefix, which is then cut from
      // each key. The events therefore read "write userId" whatever the prefix is.
      events.push(`${operation} ${key.replace(SessionKey.onboarded.replace('onboarded', ''), '')}`);
      // False lets the operation go through; the hook is used here for watching, not for failing.
      return false;
    };
    secure.failOn = (operation) => {
      events.push(`secure ${operation}`);
      return false;
    };
    state.subscribe(() => events.push('notify'));
    const connect = vi.fn(async (_state: AppState, statusText: string) => {
      events.push(`connect ${statusText}`);
    });

    await applySession(state, session(), null, { connect });

    // The generation goes from 5 to 6 and the mute and error text are gone, so resetStanding ran
    // before the first write.
    expect(atFirstWrite).toEqual({ generation: 6, mute: null, error: null, userId: 'user-42', onboarded: true });
    const save = events.indexOf('write onboarded');
    const token = events.indexOf('secure write');
    const userId = events.indexOf('write userId');
    const connected = events.indexOf('connect Canlı pazar bağlanıyor');
    expect(save).toBe(0);
    expect(events.indexOf('write hiddenListings')).toBeLessThan(token);
    expect(token).toBeLessThan(userId);
    expect(userId).toBeLessThan(connected);
    // Nothing may be written once the connection starts, and listeners hear of the sign-in after
    // it has finished.
    expect(events.slice(connected)).toEqual(['connect Canlı pazar bağlanıyor', 'notify']);
    expect(connect).toHaveBeenCalledWith(state, 'Canlı pazar bağlanıyor');
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe('tok-9f3a-secret');
    expect(preferences.stored(SessionKey.userId)).toBe('user-42');
    expect(state.storedUserId).toBe('user-42');
  });

  it('still signs in for this run when the device refuses the token, showing the failure as the error text', async () => {
    const { state, preferences } = setup();
    // The user id is written after the token, within the step that keepToken wraps. Its refusal is
    // therefore caught and turned into error text, and applySession still resolves.
    preferences.failOn = (operation, key) => operation === 'write' && key === SessionKey.userId;
    const notified = vi.fn();
    state.subscribe(notified);
    await applySession(state, session(), null, {});
    expect(state.onboarded).toBe(true);
    expect(state.lastErrorText).toMatch(/^Oturum kaydedilemedi: /);
    // The error text is shown to the user, so it must not carry the token even though the failure
    // happened while storing it.
    expect(state.lastErrorText).not.toContain('tok-9f3a-secret');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('applySignedInUser', () => {
  it('makes the signed-in account the current user, with a seller profile built from its id', () => {
    const { state } = setup();
    // The finished tour and the old submission are set up as leftovers of a previous account;
    // without them the checks for false and for an empty list would pass on a fresh state too.
    state.tourCompleted = true;
    state.documentSubmissions.push({ id: 'sub-old' } as never);
    applySignedInUser(state, session({ fullName: '  Mert Kaptan ' }), null);
    expect(state.currentUser).toMatchObject({ id: 'user-42', fullName: 'Mert Kaptan', phone: '+905320001122', role: 'seller', accountType: 'seller' });
    expect(state.role).toBe('seller');
    expect(state.onboarded).toBe(true);
    expect(state.tourCompleted).toBe(false);
    expect(state.sellerProfile).toMatchObject({ id: 'seller-user-42', displayName: 'Mert Kaptan', rating: 0, orderCount: 0, boatName: '' });
    expect(state.sellerProfile.region.id).toBe('region-kadikoy');
    // The comparison of arrays heeds order, so reordering the members of DocumentType breaks this
    // test as well as the order in which a seller sees the documents.
    expect(state.sellerProfile.documents).toEqual(
      ['taxCertificate', 'foodRegistry', 'fisheryPermit', 'vesselLicense', 'identity', 'iban', 'address'].map((type) => ({
        type,
        status: 'missing',
        expiresAt: undefined,
        note: '',
      })),
    );
    expect(state.documentSubmissions).toEqual([]);
  });

  it('never leaves a signed-in buyer with the demo profile and its verified documents', () => {
    const { state } = setup();
    // Checks the starting point: if the demo profile had no verified documents, the last
    // expectation would hold without any replacement taking place.
    expect(state.sellerProfile.documents.every((document) => document.status === 'verified')).toBe(true);
    applySignedInUser(state, session({ role: 'buyer', accountType: 'customer' }), null);
    expect(state.sellerProfile.id).toBe('seller-user-42');
    expect(state.sellerProfile.documents.some((document) => document.status === 'verified')).toBe(false);
  });

  // The comparison is exact, capitals included: "Seller" is not "seller" and falls to buyer, as
  // does "admin".
  it.each([
    ['admin', 'buyer'],
    ['seller', 'seller'],
    ['Seller', 'buyer'],
    ['buyer', 'buyer'],
  ])('role text %s gives the role %s', (role, expected) => {
    const { state } = setup();
    applySignedInUser(state, session({ role }), null);
    expect(state.role).toBe(expected);
    expect(state.currentUser.role).toBe(expected);
  });

  // AccountType.read is just as strict about capitals, and text it does not know becomes customer.
  it.each([
    ['hobbyist', 'hobbyist'],
    ['seller', 'seller'],
    ['customer', 'customer'],
    ['HOBBYIST', 'customer'],
  ])('account type text %s gives %s', (accountType, expected) => {
    const { state } = setup();
    applySignedInUser(state, session({ accountType }), null);
    expect(state.currentUser.accountType).toBe(expected);
  });

  // The last row's expected name is the one a fresh AppState already holds. The empty phone in the
  // session likewise leaves the held phone as it was, spaces and all.
  it.each([
    ['the server name', 'Mert Kaptan', ' Deniz ', 'Mert Kaptan'],
    ['the typed name, trimmed, for a blank server name', '   ', ' Deniz Kaya ', 'Deniz Kaya'],
    ['the name held, when both are blank', '', '  ', 'Ayşe Demir'],
  ])('takes %s', (_label, serverName, typed, expected) => {
    const { state } = setup();
    applySignedInUser(state, session({ fullName: serverName, phone: '' }), typed);
    expect(state.currentUser.fullName).toBe(expected);
    expect(state.currentUser.phone).toBe('+90 555 000 00 00');
  });

  it('names the profile "Morvalin Balıkçısı" when the user has no name', () => {
    const { state } = setup();
    // A name of one space survives in the user record, because blank names never overwrite it, and
    // is trimmed to nothing only when the profile is built; that gives the default name.
    state.currentUser.fullName = ' ';
    applySignedInUser(state, session({ fullName: '' }), null);
    expect(state.sellerProfile.displayName).toBe('Morvalin Balıkçısı');
  });
});

describe('signIn and register', () => {
  // The blank fullName and the absent accountType make the answer depend on both fallbacks.
  const user = { id: 'user-42', role: 'buyer', fullName: '', phone: '+905320001122' };

  it('register passes the typed name on for a blank server name and reads a missing account type as customer', async () => {
    const { state } = setup();
    mock.answerWith(dataAnswer({ token: 'tok-1', user }, 201));
    await register(state, { accountType: null, fullName: 'Deniz Kaya', campaignMessages: false, password: 'p-12345678', phone: '+905320001122' }, {});
    // A null account type is left out of the request body altogether, not sent as null.
    expect(JSON.parse(mock.seen[0]!.body)).not.toHaveProperty('accountType');
    expect(state.currentUser.fullName).toBe('Deniz Kaya');
    expect(state.api.session).toMatchObject({ token: 'tok-1', userId: 'user-42', accountType: 'customer' });
  });

  it('a suspended sign-in records the suspension, signs the carried session in and stores it, then fails', async () => {
    const { state, secure, preferences } = setup();
    const refreshStanding = vi.fn(async () => null);
    const connect = vi.fn(async () => undefined);
    mock.answerWith(
      errorAnswer(403, {
        code: 'account_suspended',
        message: 'Hesabın askıya alındı.',
        details: { ...SANCTION, token: 'tok-susp', user: { id: 'user-9', fullName: 'Serkan' } },
      }),
    );
    // The catch turns the rejection into a value, so the test can go on to check what was adopted
    // before the refusal was passed on.
    const failure = await signIn(state, 'p-12345678', '+905320000009', { connect, refreshStanding }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).code).toBe('account_suspended');
    expect(state.activeSuspension).toMatchObject({ sanctionId: 's-1', type: 'suspend', reasonCode: 'fraud', reasonLabel: 'Dolandırıcılık', appealable: true });
    // Months count from zero in Date.UTC, so 0 is January and this equals the endsAt of SANCTION.
    expect(state.activeSuspension?.endsAt?.epochMs).toBe(Date.UTC(2027, 0, 20, 10));
    // The refusal's user holds just an id and a name; role, phone and account type come from the
    // defaults buyer, empty and customer.
    expect(state.api.session).toEqual({ token: 'tok-susp', userId: 'user-9', role: 'buyer', fullName: 'Serkan', phone: '', accountType: 'customer' });
    expect(state.currentUser.id).toBe('user-9');
    expect(state.role).toBe('buyer');
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe('tok-susp');
    expect(preferences.stored(SessionKey.onboarded)).toBe(true);
    expect(refreshStanding).toHaveBeenCalledTimes(1);
    // A suspended sign-in leaves signIn through adoptWhenSuspended, which rethrows, so
    // applySession and its connect step are not reached.
    expect(connect).not.toHaveBeenCalled();
  });
});

describe('adoptSuspendedSession', () => {
  // Each row spoils one thing a session needs: a non-empty token, a user object, or a non-empty
  // text id. None may be half adopted.
  it.each([
    ['no token', { user: { id: 'user-9' } }],
    ['an empty token', { token: '', user: { id: 'user-9' } }],
    ['no user object', { token: 't', user: 'user-9' }],
    ['an empty user id', { token: 't', user: { id: '' } }],
    ['a user id that is no text', { token: 't', user: { id: 9 } }],
  ])('with %s records only the suspension, by default a "suspend"', async (_label, details) => {
    const { state, secure } = setup();
    const before = state.currentUser.id;
    state.generation = 3;
    const refreshStanding = vi.fn(async () => null);
    const notified = vi.fn();
    state.subscribe(notified);
    await adoptSuspendedSession(state, new ApiError('x', { code: 'account_suspended', details }), { refreshStanding });
    // The standing is reset even without a session, hence 3 to 4. The details name no type, reason
    // or end, so the defaults show: "suspend", "other" and null.
    expect(state.generation).toBe(4);
    expect(state.activeSuspension).toMatchObject({ type: 'suspend', reasonCode: 'other', reasonLabel: 'Topluluk kurallarına aykırılık', endsAt: null });
    expect(state.api.session).toBeNull();
    expect(state.onboarded).toBe(false);
    expect(state.currentUser.id).toBe(before);
    expect(secure.values.size).toBe(0);
    // Refreshing the standing needs a signed-in session, so it is skipped here, while listeners
    // are still told of the suspension.
    expect(refreshStanding).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the restored session', () => {
  it('makes the stored account the current user, with its own seller profile in place of the demo one', async () => {
    // Preferences as an earlier run would have left them; the token is added separately because it
    // lives in the secure store.
    const { state, secure } = setup({
      [SessionKey.onboarded]: true,
      [SessionKey.fullName]: 'Mert Kaptan',
      [SessionKey.mode]: 'seller',
      [SessionKey.userId]: 'user-42',
      [SessionKey.role]: 'seller',
    });
    secure.values.set(SECURE_TOKEN_KEY, 'tok-9f3a-secret');
    await restoreSession(state);
    expect(state.currentUser.id).toBe('user-42');
    expect(state.sellerProfile.id).toBe('seller-user-42');
    // The profile takes its name from the user record, so the stored name has to be in place
    // before the profile is built.
    expect(state.sellerProfile.displayName).toBe('Mert Kaptan');
    expect(state.sellerProfile.documents.every((document) => document.status === 'missing')).toBe(true);
  });

  it('keeps the local user and the demo profile while nobody is signed in', async () => {
    // A user id left in the preferences does not sign anyone in by itself: with onboarded false
    // and no token, the local user stays.
    const { state } = setup({ [SessionKey.onboarded]: false, [SessionKey.userId]: 'user-42' });
    await restoreSession(state);
    expect(state.currentUser.id).toBe('user-local');
    expect(state.sellerProfile.id).toBe('seller_pilot');
  });
});
