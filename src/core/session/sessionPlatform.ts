import type { AppState } from '../../app/AppState';
import { getBrowserPreferences, type Preferences } from '../../platform/preferences';
import { IndexedDbSecureStore, type SecureStore } from '../../platform/secureStore';
import { SessionStore } from './SessionStore';

/** The two device stores the session lives in. */
export interface SessionPlatform {
  /** The shared preferences getter: obtained once, tried again after a failure. */
  readonly getPreferences: () => Promise<Preferences>;
  readonly sessionStore: SessionStore;
}

export function createSessionPlatform(getPreferences: () => Promise<Preferences>, secure: SecureStore): SessionPlatform {
  return { getPreferences, sessionStore: new SessionStore(secure) };
}

let browserPlatform: SessionPlatform | null = null;
const bound = new WeakMap<AppState, SessionPlatform>();

/** The stores a state's session uses: the bound ones, else the browser's. */
export function sessionPlatformOf(state: AppState): SessionPlatform {
  const own = bound.get(state);
  if (own !== undefined) return own;
  browserPlatform ??= createSessionPlatform(getBrowserPreferences, new IndexedDbSecureStore());
  return browserPlatform;
}

/** Gives one state other stores (the in-memory doubles in tests). */
export function bindSessionPlatform(state: AppState, platform: SessionPlatform): void {
  bound.set(state, platform);
}
