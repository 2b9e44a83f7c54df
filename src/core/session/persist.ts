import type { AccountMode, AccountType } from '../enums';
import { defaultAddress } from '../geo';
import type { Address } from '../records';
import type { AuthSession } from './AuthSession';
import { saveFailureText } from './failureText';
import { KEYS_CLEARED_AT_SIGN_OUT, SessionKey } from './sessionKeys';
import type { HasSessionPlatform } from './sessionPlatform';

/** What of the app-wide state the session is written from. */
export interface StoredSessionSource extends HasSessionPlatform {
  readonly onboarded: boolean;
  readonly tourCompleted: boolean;
  readonly role: AccountMode;
  readonly currentUser: {
    readonly email: string;
    readonly fullName: string;
    readonly phone: string;
    readonly accountType: AccountType;
    readonly addresses: readonly Address[];
  };
  readonly favoriteListingIds: ReadonlySet<string>;
  readonly followedSellerIds: ReadonlySet<string>;
  readonly hiddenListingIds: ReadonlySet<string>;
  storedUserId: string | null;
  lastErrorText: string | null;
  notifyIfAlive(): void;
}

/**
 * Writes the stored values of the session, one after the other: flags, the
 * user's texts, role and account type, the three id lists and, when the user
 * has one, the default address (without one the address keys keep what they
 * hold). Never fails: the first failing write stops the rest, sets
 * "Oturum kaydedilemedi: …" as the error text and notifies.
 */
export async function saveSession(state: StoredSessionSource): Promise<void> {
  try {
    const preferences = await state.services.sessionPlatform.getPreferences();
    const user = state.currentUser;
    const address = defaultAddress(user);

    await preferences.writeBool(SessionKey.onboarded, state.onboarded);
    await preferences.writeBool(SessionKey.walkthroughCompleted, state.tourCompleted);
    await preferences.writeText(SessionKey.email, user.email);
    await preferences.writeText(SessionKey.fullName, user.fullName);
    await preferences.writeText(SessionKey.phone, user.phone);
    await preferences.writeText(SessionKey.mode, state.role);
    await preferences.writeText(SessionKey.accountType, user.accountType);

    await preferences.writeTextList(SessionKey.favorites, [...state.favoriteListingIds]);
    await preferences.writeTextList(SessionKey.followedSellers, [...state.followedSellerIds]);
    await preferences.writeTextList(SessionKey.hiddenListings, [...state.hiddenListingIds]);

    if (address !== undefined) {
      await preferences.writeText(SessionKey.addressId, address.id);
      await preferences.writeText(SessionKey.addressTitle, address.title);
      await preferences.writeText(SessionKey.addressRegion, address.region.id);
      await preferences.writeText(SessionKey.addressDetail, address.detail);
    }
  } catch (error) {
    state.lastErrorText = saveFailureText(error);
    state.notifyIfAlive();
  }
}

/**
 * Keeps the token of a new session (after sign-in, registration or a role
 * switch): the token in the secure store, the user id and role in the
 * preferences; any token an older version left in the clear is deleted. A
 * failing preferences store fails the call; the secure store's own failure
 * is dropped.
 */
export async function persistToken(state: StoredSessionSource, session: AuthSession): Promise<void> {
  state.storedUserId = session.userId;
  const platform = state.services.sessionPlatform;
  const preferences = await platform.getPreferences();
  await platform.sessionStore.writeToken(session.token);
  await preferences.writeText(SessionKey.userId, session.userId);
  await preferences.writeText(SessionKey.role, session.role);
  await preferences.remove(SessionKey.legacyAuthToken);
}

/**
 * Forgets the stored session at sign-out and account deletion: every session
 * key except the hidden listings, and the token. The token is deleted even when
 * the preferences fail, so that no token outlives a sign-out; that failure is
 * then passed on. Changes no in-memory field besides the stored user id.
 */
export async function clearStoredSession(state: StoredSessionSource): Promise<void> {
  state.storedUserId = null;
  const platform = state.services.sessionPlatform;
  try {
    const preferences = await platform.getPreferences();
    for (const key of KEYS_CLEARED_AT_SIGN_OUT) await preferences.remove(key);
  } finally {
    await platform.sessionStore.deleteToken();
  }
}
