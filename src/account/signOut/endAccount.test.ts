/*
 * Checks what is left in memory, in the preferences and in the secure store after an account ends,
 * by sign-out or by deletion. `signedInState` builds a buyer with data in many held collections
 * and a stored token, then a test sets the server's answer and calls `signOut` or
 * `deleteMyAccount`. The two differ on failure: sign-out goes on when the server can't be reached,
 * while a refused deletion must leave the session as it was. The mock server is shared by all
 * tests and is reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { AppState } from '../../app/AppState';
import { builtInLocalUser, DEMO_ADDRESS_ID } from '../../app/demoData';
import { ApiClient } from '../../core/api/ApiClient';
import { createMockApi, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { createAuthSession } from '../../core/session/AuthSession';
import { SECURE_TOKEN_KEY, SessionKey } from '../../core/session/sessionKeys';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { applySignedInUser } from '../auth/signIn';
import { deleteMyAccount, signOut } from './endAccount';

const mock = createMockApi();
// With `error`, a request that no handler covers fails instead of going out to the real network.
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  mock.reset();
  // Drops handlers added with `mock.server.use`, such as the one that makes each request fail, so
  // they don't reach the next test.
  mock.server.resetHandlers();
});
afterAll(() => mock.server.close());

const states: AppState[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a state is disposed once and not
  // again after the next test.
  for (const state of states.splice(0)) state.dispose();
});

const TOKEN = 'tok-77c1-secret';

/**
 * Sessions from here differ only in the user id. The token is the same one that `signedInState`
 * puts in the secure store, so held and stored values can be compared directly.
 */
function session(userId: string) {
  return createAuthSession({ token: TOKEN, userId, role: 'buyer', fullName: 'Elif Aydın', phone: '+905320000002', accountType: 'customer' });
}

/** A signed-in buyer whose account left something in every kind of held list. */
function signedInState() {
  const preferences = new MemoryPreferences({ [SessionKey.onboarded]: true, [SessionKey.email]: 'elif@deniz.com', [SessionKey.hiddenListings]: ['l-hidden'] });
  const secure = new MemorySecureStore();
  secure.values.set(SECURE_TOKEN_KEY, TOKEN);
  const state = new AppState({ api: new ApiClient({ baseUrl: TEST_BASE_URL }), services: { sessionPlatform: memorySessionPlatform(preferences, secure) } });
  states.push(state);
  applySignedInUser(state, session('user-first'), null);
  // The held session matters to both flows: without it `postAuthLogout` returns before sending
  // anything and `deleteAccount` throws.
  state.api.session = session('user-first');
  state.tourCompleted = true;
  state.currentUser.email = 'elif@deniz.com';
  state.currentUser.addresses.push({ ...builtInLocalUser().addresses[0]!, id: 'address-own', detail: 'Moda cad. 3' });
  // The cast to `never` lets a bare id stand for a full record; the tests look only at how many
  // items remain.
  state.listings.push({ id: 'l-1' } as never);
  state.orders.push({ id: 'o-1' } as never);
  state.conversations.push({ id: 'c-1' } as never);
  state.catchReports.push({ id: 'r-1' } as never);
  state.favoriteListingIds.add('l-1');
  state.followedSellerIds.add('s-1');
  // The same id is in the stored preferences above, since hidden listings are expected to outlive
  // the account in both places.
  state.hiddenListingIds.add('l-hidden');
  return { state, preferences, secure };
}

describe('signOut', () => {
  it('with the server unreachable still ends the session on the device and removes the stored one', async () => {
    const { state, preferences, secure } = signedInState();
    // Fails the logout request at network level. `postAuthLogout` swallows that and still clears
    // the session on the client.
    mock.server.use(http.all(`${TEST_BASE_URL}/*`, () => HttpResponse.error()));
    const notified = vi.fn();
    state.subscribe(notified);

    await signOut(state);

    expect({ onboarded: state.onboarded, restored: state.sessionRestored, tour: state.tourCompleted, session: state.api.session }).toEqual({
      onboarded: false,
      restored: false,
      tour: false,
      session: null,
    });
    expect(state.apiRepository()).toBeNull();
    expect(secure.values.has(SECURE_TOKEN_KEY)).toBe(false);
    // Null and not false: the stored flag is expected to be gone, not rewritten.
    expect(await preferences.readBool(SessionKey.onboarded)).toBeNull();
    expect(await preferences.readTextList(SessionKey.hiddenListings)).toEqual(['l-hidden']);
    expect(notified).toHaveBeenCalled();
  });

  it('leaves nothing of the account in memory, so the next account starts clean', async () => {
    const { state } = signedInState();
    mock.answerWith({ status: 200, body: '{"data":{}}', headers: { 'content-type': 'application/json' } });
    // Holds the object itself, because the reset must refill this record in place; code that kept
    // a reference to it then sees the local user too.
    const user = state.currentUser;
    const generation = state.generation;

    await signOut(state);

    expect(state.currentUser).toBe(user);
    expect(user).toEqual(builtInLocalUser());
    expect(state.sellerProfile.id).toBe('seller_pilot');
    // The test asks only for a higher number, not for a step of exactly one.
    expect(state.generation).toBeGreaterThan(generation);
    expect([state.listings, state.orders, state.conversations, state.catchReports].map((list) => list.length)).toEqual([0, 0, 0, 0]);
    expect([...state.favoriteListingIds, ...state.followedSellerIds]).toEqual([]);
    expect([...state.hiddenListingIds]).toEqual(['l-hidden']);

    // The reset brought back the built-in user with its addresses, so a second sign-in must also
    // clear those away. The e-mail check below shows that the first account's address doesn't
    // reach the second.
    applySignedInUser(state, session('user-second'), null);
    expect(state.currentUser.addresses.map((address) => address.id)).not.toContain(DEMO_ADDRESS_ID);
    expect(state.currentUser.email).toBe('');
  });
});

describe('deleteMyAccount', () => {
  it('refused by the server, leaves the user signed in with the stored token', async () => {
    const { state, secure } = signedInState();
    mock.answerWith(errorAnswer(403, { message: 'Silinemedi.', code: 'forbidden' }));
    // The 403 makes `deleteAccount` throw before it clears the session, so `endLocally` is never
    // reached and the flag, the held token and the stored token all stay.
    await expect(deleteMyAccount(state)).rejects.toThrow('Silinemedi.');
    expect([state.onboarded, state.api.session?.token, secure.values.get(SECURE_TOKEN_KEY)]).toEqual([true, TOKEN, TOKEN]);
  });
});
