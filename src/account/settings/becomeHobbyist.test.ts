// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { account, errorAnswer, signIn, StandIn } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { SessionKey } from '../../core/session';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';
import { MemoryPreferences } from '../../platform/preferences';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { becomeHobbyist, becomeHobbyistAction } from './becomeHobbyist';

describe('becoming a hobby fisher', () => {
  const standIn = new StandIn();
  let state: AppState;
  let preferences: MemoryPreferences;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset([account('user-deniz', 'buyer')]);
    // The refusal tests leave their intercept set when they end, so it is put back to null before
    // each test.
    standIn.intercept = null;
    preferences = new MemoryPreferences();
    state = new AppState({ api: new ApiClient({ baseUrl: standIn.baseUrl }), services: { sessionPlatform: memorySessionPlatform(preferences) } });
  });
  afterEach(() => state.dispose());

  // Reads the raw stored text, which is JSON: a saved account type comes back with its quotes, as
  // `"hobbyist"`, and undefined means that nothing was saved under the key.
  const stored = () => preferences.raw.get(SessionKey.accountType);

  it('without a session changes and stores the account type and sends nothing', async () => {
    // No `signIn` came first, so `state.api.session` is null and the PATCH is skipped, while the
    // user record and the storage still change.
    await becomeHobbyist(state);
    expect(state.currentUser.accountType).toBe('hobbyist');
    expect(stored()).toBe(JSON.stringify('hobbyist'));
    expect(standIn.seen).toEqual([]);
  });

  it('signed in sends the account type alone, then keeps it', async () => {
    signIn(state, standIn, 'user-deniz', 'buyer');
    await becomeHobbyist(state);
    // Comparing the whole list also proves that no second request went out.
    expect(standIn.seen).toEqual(['PATCH /users/me']);
    expect(standIn.store.users.get('user-deniz')?.accountType).toBe('hobbyist');
    expect(state.currentUser.accountType).toBe('hobbyist');
  });

  it('changes nothing when the server refuses', async () => {
    signIn(state, standIn, 'user-deniz', 'buyer');
    standIn.intercept = () => errorAnswer(400, 'Hesap türü değiştirilemedi.', 'invalid_account_type');
    // The refusal rejects inside `updateUsersMe`, before the user record is assigned and before
    // `saveSession` runs, which is why both checks below find the old state.
    await expect(becomeHobbyist(state)).rejects.toThrow('Hesap türü değiştirilemedi.');
    expect(state.currentUser.accountType).toBe('customer');
    expect(stored()).toBeUndefined();
  });

  it('shows a refusal in its own words, and hands a network failure to the busy button', async () => {
    signIn(state, standIn, 'user-deniz', 'buyer');
    const shown: string[] = [];
    const stop = registerMessageHost((message) => shown.push(message.text));
    try {
      standIn.intercept = () => errorAnswer(400, 'Hesap türü değiştirilemedi.', 'invalid_account_type');
      await becomeHobbyistAction(state, { shown: true });
      expect(shown).toEqual(['Hesap türü değiştirilemedi.']);
      // Only the next `fetch` rejects. The intercept above is still set but isn't reached, because
      // the request fails before it gets to the server. A TypeError is not an `ApiError`, so the
      // action rethrows it.
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
      await expect(becomeHobbyistAction(state, { shown: true })).rejects.toThrow(TypeError);
      // Still the one message from the refusal: the network failure added none.
      expect(shown).toHaveLength(1);
      expect(state.currentUser.accountType).toBe('customer');
    } finally {
      // Runs even when an expectation fails, so this host doesn't go on collecting messages in
      // later tests.
      stop();
    }
  });
});
