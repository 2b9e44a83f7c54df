/*
 * Checks that a session can get its REST token back from the device's store when the client holds
 * none. Each case builds its own in-memory platform, so no token carries over between cases. The
 * cases set `storedUserId` by hand because `hasCredentials` reads that field of the state and not
 * the store.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';
import { SessionKey } from '../../core/session/sessionKeys';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { AppState } from '../AppState';
import { ensureToken, hasCredentials } from './credentials';

async function stateWithStored(token: string | null) {
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const platform = memorySessionPlatform(preferences, secure);
  if (token !== null) await platform.sessionStore.writeToken(token);
  await preferences.writeText(SessionKey.userId, 'user-deniz');
  return new AppState({ api: new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1' }), services: { sessionPlatform: platform } });
}

describe('credentials of a share', () => {
  it('has none without a token or a stored session, and does not look for one', async () => {
    const state = new AppState({ services: { sessionPlatform: memorySessionPlatform() } });
    expect(hasCredentials(state)).toBe(false);
    // Returns before the `try`: with no token and no stored user id `hasCredentials` is false, so
    // `restoreToken` is not called.
    expect(await ensureToken(state)).toBe(false);
  });

  it('brings a stored token back onto the client', async () => {
    const state = await stateWithStored('tok-1');
    state.storedUserId = 'user-deniz';
    expect(hasCredentials(state)).toBe(true);
    expect(await ensureToken(state)).toBe(true);
    expect(state.api.currentToken()).toBe('tok-1');
  });

  it('answers false when the stored session has no token left', async () => {
    const state = await stateWithStored(null);
    state.storedUserId = 'user-deniz';
    // The user id gets past `hasCredentials`, so the store is read; the client's token stays null,
    // and the final check answers false.
    expect(await ensureToken(state)).toBe(false);
  });
});
