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

/** The browser's own stores, made once per page. */
export function browserSessionPlatform(): SessionPlatform {
  browserPlatform ??= createSessionPlatform(getBrowserPreferences, new IndexedDbSecureStore());
  return browserPlatform;
}

/** What of a state the session code reaches its stores through. */
export interface HasSessionPlatform {
  readonly services: { readonly sessionPlatform: SessionPlatform };
}
