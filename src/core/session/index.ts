export { createAuthSession, RESTORED_SESSION_ACCOUNT_TYPE, type AuthSession } from './AuthSession';
export { BUILT_IN_REGIONS, DEFAULT_BUILT_IN_REGION, regionForStoredId } from './builtInRegions';
export { clearStoredSession, persistToken, saveSession } from './persist';
export { restoreSession, restoreToken, STANDING_WAIT_MS, type RestoreSessionSteps } from './restore';
export { SessionStore } from './SessionStore';
export { KEYS_CLEARED_AT_SIGN_OUT, SECURE_TOKEN_KEY, SessionKey } from './sessionKeys';
export { bindSessionPlatform, createSessionPlatform, sessionPlatformOf, type SessionPlatform } from './sessionPlatform';
