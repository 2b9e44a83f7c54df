/*
 * Exercises the stored session end to end: restoring it into an AppState, saving it, persisting
 * the token and wiping everything on sign-out. Each test seeds a preferences store and a secure
 * store, runs one of the session functions on a state built over them, then checks the state, the
 * stores or both. Plain values travel through the preferences, while the bearer token belongs in
 * the secure store and reaches the REST client as `api.session`. Most tests use in-memory stores
 * whose failures can be switched on per operation and key; the last one goes through localStorage
 * and IndexedDB.
 */
import { AppState } from './AppState';
import { KeyValuePreferences, MemoryPreferences, type Preferences } from '../platform/preferences';
import { IndexedDbSecureStore, MemorySecureStore } from '../platform/secureStore';
import { provinceRegions } from '../core/geo';
import type { Address } from '../core/records';
import { createAuthSession } from '../core/session/AuthSession';
import { BUILT_IN_REGIONS } from '../core/session/builtInRegions';
import { clearStoredSession, persistToken, saveSession } from '../core/session/persist';
import { restoreSession, restoreToken, STANDING_WAIT_MS } from './restoreSession';
import { SECURE_TOKEN_KEY, SessionKey } from '../core/session/sessionKeys';
import { createSessionPlatform } from '../core/session/sessionPlatform';
import { memorySessionPlatform } from '../core/session/testing/memorySessionPlatform';

/**
 * A distinctive text, because several tests search joined warnings or stored values for it to
 * prove that the token did not leak there.
 */
const TOKEN = 'tok-4b1d9e-bearer-secret';
const states: AppState[] = [];

/**
 * Builds a state over fresh in-memory stores and hands back the stores as well, so a test can
 * inspect or break the same objects the state uses. The secure token is put straight into the map,
 * bypassing the code under test. The listener is subscribed after construction, so `notified`
 * counts what the test itself triggers.
 */
function setup(stored: Record<string, unknown> = {}, options: { secureToken?: string } = {}) {
  const preferences = new MemoryPreferences(stored);
  const secure = new MemorySecureStore();
  if (options.secureToken !== undefined) secure.values.set(SECURE_TOKEN_KEY, options.secureToken);
  const state = new AppState({ services: { sessionPlatform: memorySessionPlatform(preferences, secure) } });
  states.push(state);
  const notified = vi.fn();
  state.subscribe(notified);
  return { state, preferences, secure, notified };
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its states, so a state is disposed
  // after its own test and not again after the next one.
  for (const state of states.splice(0)) state.dispose();
});

const bodrum = BUILT_IN_REGIONS.find((region) => region.id === 'region-bodrum')!;

/**
 * Makes a default address in a built-in region. The `!` only silences the compiler: an id missing
 * from the built-in list would give an address with an undefined region, so pass known ids only.
 */
function addressIn(regionId: string, id = 'address-9'): Address {
  return {
    id,
    title: 'İş',
    fullName: 'x',
    phone: 'y',
    region: BUILT_IN_REGIONS.find((region) => region.id === regionId)!,
    detail: 'Liman cad. 4',
    isDefault: true,
  };
}

describe('restoreSession', () => {
  it('restores flags, texts and the three id lists, keeping texts that were not stored', async () => {
    const { state, notified } = setup({
      [SessionKey.onboarded]: false,
      [SessionKey.walkthroughCompleted]: true,
      [SessionKey.fullName]: 'Mert Kaptan',
      [SessionKey.phone]: '+90 532 111 22 33',
      [SessionKey.favorites]: ['l-3', 'l-1'],
      [SessionKey.hiddenListings]: ['l-9'],
    });
    const emailBefore = state.currentUser.email;
    // Stale ids are planted in two sets, one with a stored list and one without. Both must lose
    // them: favourites become exactly the stored list and follows become empty. This differs from
    // texts, where a missing key keeps the current value, as the e-mail shows.
    state.followedSellerIds.add('stale');
    state.favoriteListingIds.add('stale');

    await restoreSession(state);

    expect(state.onboarded).toBe(false);
    expect(state.tourCompleted).toBe(true);
    expect(state.currentUser).toMatchObject({ fullName: 'Mert Kaptan', phone: '+90 532 111 22 33', email: emailBefore });
    expect([...state.favoriteListingIds]).toEqual(['l-3', 'l-1']);
    expect([...state.followedSellerIds]).toEqual([]);
    expect([...state.hiddenListingIds]).toEqual(['l-9']);
    expect(state.sessionRestored).toBe(true);
    expect(state.lastErrorText).toBeNull();
    // One notification for the whole restore, not one per restored field.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Columns are stored mode, stored account type, expected role and expected account type.
  // Matching is exact, so 'Seller' and 'HOBBYIST' are not recognised. Without a stored type, the
  // mode 'seller' also yields the type 'seller'; an unrecognised stored type gives 'customer' even
  // beside that mode.
  it.each([
    ['admin', undefined, 'buyer', 'customer'],
    ['seller', undefined, 'seller', 'seller'],
    ['seller', 'hobbyist', 'seller', 'hobbyist'],
    ['seller', 'Seller', 'seller', 'customer'],
    ['Seller', undefined, 'buyer', 'customer'],
    [undefined, 'seller', 'buyer', 'seller'],
    [true, 'HOBBYIST', 'buyer', 'customer'],
  ])('stored mode %s and account type %s restore role %s and type %s', async (mode, type, role, accountType) => {
    const stored: Record<string, unknown> = {};
    // An undefined column leaves the key out altogether, so the row tests a missing key and not a
    // stored undefined.
    if (mode !== undefined) stored[SessionKey.mode] = mode;
    if (type !== undefined) stored[SessionKey.accountType] = type;
    const { state } = setup(stored);
    await restoreSession(state);
    expect(state.role).toBe(role);
    expect(state.currentUser.role).toBe(role);
    expect(state.currentUser.accountType).toBe(accountType);
  });

  it('takes the role of the user record when no mode is stored, turning an admin into a buyer', async () => {
    const { state } = setup();
    // With no stored mode the role comes from the user record, and it passes through the same
    // narrowing: 'admin' ends as 'buyer' in both the state and the record.
    state.currentUser.role = 'admin';
    await restoreSession(state);
    expect(state.role).toBe('buyer');
    expect(state.currentUser.role).toBe('buyer');
  });

  it('rebuilds one default address from the stored keys, with the restored name and phone', async () => {
    const { state } = setup({
      [SessionKey.fullName]: 'Mert Kaptan',
      [SessionKey.phone]: '+90 532 111 22 33',
      [SessionKey.addressId]: 'address-77',
      [SessionKey.addressTitle]: 'Tekne',
      [SessionKey.addressRegion]: 'region-trabzon',
      [SessionKey.addressDetail]: '  Sahil yolu 12  ',
    });
    // An additional address that must vanish: the restore replaces the list with the one rebuilt
    // address instead of appending to it. The expected detail keeps its outer spaces, so the text
    // is not trimmed on the way in.
    state.currentUser.addresses.push(addressIn('region-mersin', 'address-2'));
    await restoreSession(state);
    expect(state.currentUser.addresses).toEqual([
      {
        id: 'address-77',
        title: 'Tekne',
        fullName: 'Mert Kaptan',
        phone: '+90 532 111 22 33',
        region: BUILT_IN_REGIONS.find((region) => region.id === 'region-trabzon'),
        detail: '  Sahil yolu 12  ',
        isDefault: true,
      },
    ]);
  });

  it.each(['', '   \n\t'])('leaves the addresses alone when the stored detail is blank (%j)', async (detail) => {
    // The region is stored and valid, so the blank detail alone decides that no address is
    // rebuilt.
    const { state } = setup({ [SessionKey.addressRegion]: 'region-bodrum', [SessionKey.addressDetail]: detail });
    // A deep copy is needed here, since comparing the list with itself would pass even if the
    // restore had changed it in place.
    const before = structuredClone(state.currentUser.addresses);
    await restoreSession(state);
    expect(state.currentUser.addresses).toEqual(before);
  });

  const antalya = provinceRegions().find((region) => region.city === 'Antalya')!;
  // Rows follow the order of the region lookup: a built-in id, a catalogue province, the
  // underscore spelling of a built-in id, then the fallbacks. An unknown or missing region takes
  // that of the current default address, and 'region-kadikoy' when there are no addresses.
  it.each([
    ['a built-in region', 'region-karaburun', true, 'region-karaburun'],
    ['a province of the catalogue', antalya.id, true, antalya.id],
    ['a built-in region in its wire form', 'region_mersin', true, 'region-mersin'],
    ['an unknown region, with a default address', 'region-atlantis', true, 'region-bodrum'],
    ['an unknown region, without addresses', 'region-atlantis', false, 'region-kadikoy'],
    ['no region, with a default address', undefined, true, 'region-bodrum'],
    ['no region, without addresses', undefined, false, 'region-kadikoy'],
  ])('resolves %s', async (_label, regionId, hasDefault, expectedId) => {
    const stored: Record<string, unknown> = { [SessionKey.addressDetail]: 'Çarşı içi 3' };
    if (regionId !== undefined) stored[SessionKey.addressRegion] = regionId;
    const { state } = setup(stored);
    // Replaces the contents of the existing array in place. Both addresses come out of `addressIn`
    // marked as default, which the next line corrects for the first one.
    state.currentUser.addresses.splice(0, Infinity, ...(hasDefault ? [addressIn('region-kadikoy', 'a-0'), addressIn('region-bodrum')] : []));
    // Leaves the Bodrum address in second place as the only default. The first address lies in
    // Kadıköy, which is also the last fallback, so a result of 'region-bodrum' proves that the
    // default flag was used and not the position.
    if (hasDefault) state.currentUser.addresses[0] = { ...state.currentUser.addresses[0]!, isDefault: false };

    await restoreSession(state);

    const [address, ...rest] = state.currentUser.addresses;
    expect(rest).toEqual([]);
    // No id or title was stored, so these are the substitutes a rebuilt address receives.
    expect(address).toMatchObject({ id: 'address-local', title: 'Adres', detail: 'Çarşı içi 3', isDefault: true });
    expect(address?.region.id).toBe(expectedId);
    if (expectedId === 'region-bodrum') expect(address?.region).toEqual(bodrum);
    if (expectedId === antalya.id) expect(address?.region).toEqual(antalya);
  });

  it('does nothing once restored, and shares a restore that is running', async () => {
    const { state, preferences, notified } = setup({ [SessionKey.onboarded]: true });
    const reads = vi.spyOn(preferences, 'readBool');
    const first = restoreSession(state);
    const second = restoreSession(state);
    // The very same promise is returned while a restore is running, so concurrent callers wait for
    // one pass over the store.
    expect(second).toBe(first);
    await first;
    await restoreSession(state);
    // Three calls, but the boolean reads of a single pass. Reading another flag in the restore
    // changes this number.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('on a failing store keeps what was read, sets "Oturum okunamadı: …" and still counts as restored', async () => {
    const { state, preferences, notified } = setup(
      {
        [SessionKey.onboarded]: true,
        [SessionKey.mode]: 'seller',
        [SessionKey.fullName]: 'Mert Kaptan',
        [SessionKey.favorites]: ['l-1'],
        [SessionKey.userId]: 'u-1',
      },
      { secureToken: TOKEN },
    );
    // Only the read of the full name fails. The onboarded flag and the mode are read before it and
    // keep their effect; the favourites and the token come later and are never applied, although
    // both are stored.
    preferences.failOn = (operation, key) => operation === 'read' && key === SessionKey.fullName;

    await restoreSession(state);

    expect(state.lastErrorText).toBe('Oturum okunamadı: Tarayıcı deposu okunamadı (kestilon.session.fullName)');
    expect(state.onboarded).toBe(true);
    expect(state.role).toBe('seller');
    expect(state.favoriteListingIds.size).toBe(0);
    expect(state.api.session).toBeNull();
    // A failed restore must still count as finished, otherwise the next call would start over by
    // itself.
    expect(state.sessionRestored).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('counts a store that cannot be obtained as a failed restore, and tries it again next time', async () => {
    const preferences = new MemoryPreferences({ [SessionKey.onboarded]: true });
    // The first request for the store is rejected and later ones succeed. The second restore can
    // therefore only work if the platform does not hold on to the rejected promise.
    const obtain = vi
      .fn<() => Promise<Preferences>>()
      .mockRejectedValueOnce(new Error('Tarayıcı deposu açılamadı'))
      .mockResolvedValue(preferences);
    const state = new AppState({ services: { sessionPlatform: createSessionPlatform(obtain, new MemorySecureStore()) } });
    states.push(state);

    await restoreSession(state);
    expect(state.lastErrorText).toBe('Oturum okunamadı: Tarayıcı deposu açılamadı');
    expect(state.sessionRestored).toBe(true);

    // The flag is reset by hand because a restore that counts as done is skipped, even one that
    // ended in an error.
    state.sessionRestored = false;
    await restoreSession(state);
    expect(state.onboarded).toBe(true);
  });
});

describe('restoreToken through restoreSession', () => {
  // A complete signed-in user apart from the token, which each test adds to the secure store, to
  // the clear-text key or to neither.
  const signedIn = {
    [SessionKey.onboarded]: true,
    [SessionKey.fullName]: 'Mert Kaptan',
    [SessionKey.phone]: '+90 532 111 22 33',
    [SessionKey.userId]: 'user-42',
    [SessionKey.role]: 'seller',
  };

  it('puts the stored session on the REST client with the stored role and the type "customer"', async () => {
    // The stored account type is 'seller' on purpose: the session below still carries 'customer',
    // so its type is not taken from this key.
    const { state } = setup({ ...signedIn, [SessionKey.accountType]: 'seller' }, { secureToken: TOKEN });
    await restoreSession(state);
    expect(state.storedUserId).toBe('user-42');
    expect(state.api.session).toEqual({
      token: TOKEN,
      userId: 'user-42',
      role: 'seller',
      fullName: 'Mert Kaptan',
      phone: '+90 532 111 22 33',
      accountType: 'customer',
    });
  });

  it('uses the current role when no session role is stored', async () => {
    // The later entries of the spread win, so the undefined role overrides the one in `signedIn`.
    // The mode makes the current role 'seller' before the token is restored, and the session picks
    // that up.
    const { state } = setup({ ...signedIn, [SessionKey.role]: undefined, [SessionKey.mode]: 'seller' }, { secureToken: TOKEN });
    await restoreSession(state);
    expect(state.api.session?.role).toBe('seller');
  });

  it('gives no session for a token without a user id, although onboarded', async () => {
    const { state } = setup({ ...signedIn, [SessionKey.userId]: '' }, { secureToken: TOKEN });
    await restoreSession(state);
    expect(state.onboarded).toBe(true);
    expect(state.api.session).toBeNull();
    expect(state.storedUserId).toBeNull();
  });

  it('moves a token left in the clear into the secure store and deletes its key', async () => {
    // The secure store starts empty here, so the clear-text token is the only source and must be
    // moved rather than just deleted.
    const { state, preferences, secure } = setup({ ...signedIn, [SessionKey.legacyAuthToken]: TOKEN });
    await restoreSession(state);
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe(TOKEN);
    expect(preferences.raw.has(SessionKey.legacyAuthToken)).toBe(false);
    expect(state.api.session?.token).toBe(TOKEN);
  });

  it('prefers the secure token and still deletes the clear-text one', async () => {
    // The two tokens differ, so the assertions can tell which one won. The older text must neither
    // reach the client nor overwrite the secure entry.
    const { state, preferences, secure } = setup({ ...signedIn, [SessionKey.legacyAuthToken]: 'old-token' }, { secureToken: TOKEN });
    await restoreSession(state);
    expect(state.api.session?.token).toBe(TOKEN);
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe(TOKEN);
    expect(preferences.raw.has(SessionKey.legacyAuthToken)).toBe(false);
  });

  it('loads no token while not onboarded, but deletes the clear-text one', async () => {
    const { state, preferences, secure } = setup(
      { ...signedIn, [SessionKey.onboarded]: false, [SessionKey.legacyAuthToken]: 'old-token' },
      { secureToken: TOKEN },
    );
    await restoreSession(state);
    expect(state.api.session).toBeNull();
    expect(preferences.raw.has(SessionKey.legacyAuthToken)).toBe(false);
    // Not being onboarded prevents the secure token from being loaded but does not delete it.
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe(TOKEN);
  });

  it('counts a failing secure store as no token, without an error text', async () => {
    const { state, secure } = setup(signedIn, { secureToken: TOKEN });
    // Every operation of the secure store fails, while the preferences keep working. That is why
    // the user id is still restored although there is no session.
    secure.failOn = () => true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await restoreSession(state);
    expect(state.api.session).toBeNull();
    expect(state.storedUserId).toBe('user-42');
    expect(state.lastErrorText).toBeNull();
    // Arguments of all warnings are joined into one text, so a token in any position of any call
    // would be found.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(TOKEN);
  });

  it('is usable on its own when the client has lost its session', async () => {
    const { state } = setup(signedIn, { secureToken: TOKEN });
    // Called without `restoreSession` before it: the function fetches the user id and the token
    // from the stores itself.
    await restoreToken(state);
    expect(state.api.session?.userId).toBe('user-42');
  });
});

describe('the standing refresh after a restore', () => {
  const signedIn = { [SessionKey.onboarded]: true, [SessionKey.userId]: 'user-42' };

  it('runs only when a session was restored and is waited for at most two seconds', async () => {
    // The fake clock must be in place before the restore starts, or the waiting limit would run on
    // a real timer that the test cannot advance.
    vi.useFakeTimers();
    try {
      const { state } = setup(signedIn, { secureToken: TOKEN });
      // This promise never settles, so only the waiting limit can end the restore.
      const refreshStanding = vi.fn(() => new Promise<never>(() => undefined));
      let done = false;
      // Not awaited, since the clock has to be advanced while the restore is still pending; `done`
      // records when it ends.
      void restoreSession(state, { refreshStanding }).then(() => (done = true));
      // Stops one millisecond short of the limit, where the restore must still be open, and the
      // single millisecond further down must complete it. Together the two steps pin the limit
      // exactly.
      await vi.advanceTimersByTimeAsync(STANDING_WAIT_MS - 1);
      expect(refreshStanding).toHaveBeenCalledWith(state);
      expect(done).toBe(false);
      expect(state.sessionRestored).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(state.sessionRestored).toBe(true);
    } finally {
      // Runs even when an assertion fails, so that a frozen clock does not stall the tests after
      // this one.
      vi.useRealTimers();
    }
  });

  it('ignores a failing refresh, and is skipped without a session', async () => {
    const withSession = setup(signedIn, { secureToken: TOKEN });
    const failing = vi.fn(async () => {
      throw new Error('standing down');
    });
    await restoreSession(withSession.state, { refreshStanding: failing });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(withSession.state.lastErrorText).toBeNull();

    // The same user without a token yields no session, and therefore there is nothing to refresh.
    const withoutSession = setup(signedIn);
    const unused = vi.fn(async () => null);
    await restoreSession(withoutSession.state, { refreshStanding: unused });
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('saveSession', () => {
  it('writes every stored value under its key, the id lists in their order', async () => {
    const { state, preferences } = setup();
    state.onboarded = true;
    state.role = 'seller';
    state.currentUser.accountType = 'hobbyist';
    // Puts a non-default address first, which moves the user's own default address to index 1. The
    // saved address keys must describe that one, so the choice goes by the flag and not by the
    // position.
    state.currentUser.addresses.unshift({ ...addressIn('region-bodrum'), isDefault: false });
    // Deliberately unsorted, so that the stored list shows insertion order.
    for (const id of ['l-3', 'l-1', 'l-2']) state.favoriteListingIds.add(id);
    state.followedSellerIds.add('s-1');

    await saveSession(state);

    const user = state.currentUser;
    const defaultAddress = user.addresses[1]!;
    // Compares the complete set of keys, so a key written in addition fails the test too. User id,
    // session role and token are absent because `persistToken` writes them, not `saveSession`. An
    // empty id list is stored as an empty list and not left out.
    expect(Object.fromEntries([...preferences.raw.keys()].map((key) => [key, preferences.stored(key)]))).toEqual({
      [SessionKey.onboarded]: true,
      [SessionKey.walkthroughCompleted]: false,
      [SessionKey.email]: user.email,
      [SessionKey.fullName]: user.fullName,
      [SessionKey.phone]: user.phone,
      [SessionKey.mode]: 'seller',
      [SessionKey.accountType]: 'hobbyist',
      [SessionKey.favorites]: ['l-3', 'l-1', 'l-2'],
      [SessionKey.followedSellers]: ['s-1'],
      [SessionKey.hiddenListings]: [],
      [SessionKey.addressId]: defaultAddress.id,
      [SessionKey.addressTitle]: defaultAddress.title,
      [SessionKey.addressRegion]: 'region-kadikoy',
      [SessionKey.addressDetail]: defaultAddress.detail,
    });
  });

  it('leaves the four address keys as they were when the user has no address', async () => {
    const former = {
      [SessionKey.addressId]: 'address-5',
      [SessionKey.addressTitle]: 'Ev',
      [SessionKey.addressRegion]: 'region-bodrum',
      [SessionKey.addressDetail]: 'Eski adres',
    };
    const { state, preferences } = setup(former);
    // Empties the list in place. Without an address the save neither overwrites nor removes the
    // four former values, while the other keys are written as usual.
    state.currentUser.addresses.length = 0;
    await saveSession(state);
    expect(state.lastErrorText).toBeNull();
    for (const [key, value] of Object.entries(former)) expect(preferences.stored(key)).toBe(value);
    expect(preferences.stored(SessionKey.fullName)).toBe(state.currentUser.fullName);
  });

  it('stops at a failing write, sets "Oturum kaydedilemedi: …" and does not fail', async () => {
    const { state, preferences, notified } = setup();
    // The failing key lies between e-mail and phone in the order of writing. The e-mail stays
    // stored and the phone is never reached, so a failed save leaves a partial result without
    // rolling back.
    preferences.failOn = (operation, key) => operation === 'write' && key === SessionKey.fullName;
    // The failure is reported through `lastErrorText` and one notification; callers get no
    // rejection to catch.
    await expect(saveSession(state)).resolves.toBeUndefined();
    expect(state.lastErrorText).toBe('Oturum kaydedilemedi: Tarayıcı deposu yazılamadı (kestilon.session.fullName)');
    expect(preferences.raw.has(SessionKey.email)).toBe(true);
    expect(preferences.raw.has(SessionKey.phone)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('persistToken and clearStoredSession', () => {
  const session = createAuthSession({
    token: TOKEN,
    userId: 'user-42',
    role: 'seller',
    fullName: 'Mert Kaptan',
    phone: '+90 532 111 22 33',
    accountType: 'seller',
  });

  it('keeps the token only in the secure store and drops the clear-text key', async () => {
    const { state, preferences, secure } = setup({ [SessionKey.legacyAuthToken]: 'old-token' });
    await persistToken(state, session);
    expect(state.storedUserId).toBe('user-42');
    expect(secure.values.get(SECURE_TOKEN_KEY)).toBe(TOKEN);
    expect(preferences.stored(SessionKey.userId)).toBe('user-42');
    expect(preferences.stored(SessionKey.role)).toBe('seller');
    expect(preferences.raw.has(SessionKey.legacyAuthToken)).toBe(false);
    // Searches the values under every key, so the token would be noticed even if it had been
    // stored under an unexpected one.
    expect([...preferences.raw.values()].join('\n')).not.toContain(TOKEN);
  });

  it('passes on a failure of the preferences', async () => {
    const { state, preferences } = setup();
    preferences.failOn = (operation) => operation === 'write';
    // Unlike `saveSession`, this function rejects, so its caller has to handle the failure. The
    // key in the message shows that the user id is the first preference written.
    await expect(persistToken(state, session)).rejects.toThrow('Tarayıcı deposu yazılamadı (kestilon.session.userId)');
  });

  it('after sign-out and a restart the hidden listings are still hidden; favourites, follows and token are gone', async () => {
    const { state, preferences, secure } = setup();
    state.onboarded = true;
    state.favoriteListingIds.add('l-1');
    state.followedSellerIds.add('s-1');
    state.hiddenListingIds.add('l-9');
    // Both functions are needed to fill the stores completely: one writes the profile and lists,
    // the other the user id, session role and token. The wipe below then has every kind of entry
    // to remove.
    await saveSession(state);
    await persistToken(state, session);

    await clearStoredSession(state);
    expect(state.storedUserId).toBeNull();
    // The hidden listings are the one key that outlives a sign-out.
    expect([...preferences.raw.keys()]).toEqual([SessionKey.hiddenListings]);
    expect(secure.values.size).toBe(0);

    // A new state over the same two store objects stands in for a restart. `setup` would not do
    // here, because it creates new stores.
    const restarted = new AppState({ services: { sessionPlatform: memorySessionPlatform(preferences, secure) } });
    states.push(restarted);
    await restoreSession(restarted);
    expect([...restarted.hiddenListingIds]).toEqual(['l-9']);
    expect(restarted.favoriteListingIds.size).toBe(0);
    expect(restarted.followedSellerIds.size).toBe(0);
    expect(restarted.onboarded).toBe(false);
    expect(restarted.api.session).toBeNull();
  });

  it('deletes the token even when removing a key fails, then passes the failure on', async () => {
    const { state, preferences, secure } = setup({ [SessionKey.onboarded]: true }, { secureToken: TOKEN });
    // Only removals from the preferences fail; the secure store still works. The wipe must reach
    // the token although the first key, the onboarded flag, already fails, and only then reject
    // with that failure.
    preferences.failOn = (operation) => operation === 'remove';
    await expect(clearStoredSession(state)).rejects.toThrow('Tarayıcı deposundan silinemedi (kestilon.session.onboarded)');
    expect(secure.values.size).toBe(0);
  });
});

describe('the session on the browser stores', () => {
  // localStorage is shared by the tests of this environment, so leftovers could otherwise be
  // restored or searched here.
  beforeEach(() => localStorage.clear());

  it('survives a restart with the token encrypted and never in localStorage', async () => {
    // A name of its own for each run keeps a token from an earlier database out of the result.
    const databaseName = `session-roundtrip-${Date.now()}`;
    // Creates new store objects on each call. The second state therefore shares no memory with the
    // first, and its data must come from localStorage and from the database of the same name.
    const browserPlatform = () =>
      createSessionPlatform(async () => new KeyValuePreferences(localStorage), new IndexedDbSecureStore({ databaseName }));

    const first = new AppState({ services: { sessionPlatform: browserPlatform() } });
    states.push(first);
    first.onboarded = true;
    first.currentUser.fullName = 'Mert Kaptan';
    first.favoriteListingIds.add('l-1');
    first.hiddenListingIds.add('l-9');
    await saveSession(first);
    await persistToken(first, createAuthSession({ token: TOKEN, userId: 'user-42', role: 'buyer', fullName: 'Mert Kaptan', phone: '', accountType: 'customer' }));

    // Looks through the value of every entry after both saves, since the token must not appear
    // even inside a longer text.
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain(TOKEN);
    }

    const second = new AppState({ services: { sessionPlatform: browserPlatform() } });
    states.push(second);
    // The favourites, hidden listings and name come back from localStorage, the token from
    // IndexedDB; the session below needs both halves.
    await restoreSession(second);
    expect(second.lastErrorText).toBeNull();
    expect(second.onboarded).toBe(true);
    expect(second.currentUser.fullName).toBe('Mert Kaptan');
    expect([...second.favoriteListingIds]).toEqual(['l-1']);
    expect([...second.hiddenListingIds]).toEqual(['l-9']);
    expect(second.api.session).toMatchObject({ token: TOKEN, userId: 'user-42', fullName: 'Mert Kaptan' });
  });
});
