export { createAuthSession, RESTORED_SESSION_ACCOUNT_TYPE, type AuthSession } from './AuthSession';
export { BUILT_IN_REGIONS, DEFAULT_BUILT_IN_REGION, regionForStoredId } from './builtInRegions';
export { clearStoredSession, persistToken, saveSession, type StoredSessionSource } from './persist';
export { SessionStore } from './SessionStore';
export { KEYS_CLEARED_AT_SIGN_OUT, SECURE_TOKEN_KEY, SessionKey } from './sessionKeys';
export { browserSessionPlatform, createSessionPlatform, type HasSessionPlatform, type SessionPlatform } from './sessionPlatform';
