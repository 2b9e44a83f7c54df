import { MemoryPreferences, type Preferences } from '../../../platform/preferences';
import { MemorySecureStore, type SecureStore } from '../../../platform/secureStore';
import { createSessionPlatform, type SessionPlatform } from '../sessionPlatform';

/** Session stores for tests: the given preferences and secure store, both in memory and empty unless given. */
export function memorySessionPlatform(
  preferences: Preferences = new MemoryPreferences(),
  secure: SecureStore = new MemorySecureStore(),
): SessionPlatform {
  return createSessionPlatform(async () => preferences, secure);
}
