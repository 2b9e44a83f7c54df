import { adoptRestoredAccount } from '../account';
import { AccountMode, AccountType } from '../core/enums';
import { defaultAddress } from '../core/geo';
import type { Address, Region } from '../core/records';
import { createAuthSession, RESTORED_SESSION_ACCOUNT_TYPE } from '../core/session/AuthSession';
import { DEFAULT_BUILT_IN_REGION, regionForStoredId } from '../core/session/builtInRegions';
import { restoreFailureText } from '../core/session/failureText';
import { SessionKey } from '../core/session/sessionKeys';
import type { Preferences } from '../platform/preferences';
import { waitAtMost } from '../platform/timers';
import { refreshStanding } from '../trust';
import type { AppState } from './AppState';

/** How long the restore waits for the standing refresh of a restored session. */
export const STANDING_WAIT_MS = 2000;

/** Id and title of an address rebuilt from storage without its own. */
const RESTORED_ADDRESS_ID = 'address-local';
const RESTORED_ADDRESS_TITLE = 'Adres';

export interface RestoreSessionSteps {
  /**
   * Refreshes the account standing once a restored session sits on the REST
   * client; the app's own standing refresh unless given. The restore waits for
   * it at most `STANDING_WAIT_MS`; its failure and its time-out are ignored.
   */
  readonly refreshStanding?: (state: AppState) => Promise<unknown>;
}

/**
 * Brings the stored session back into the state, once at start: flags, role,
 * account type, the user's texts and address, the three id lists and, for an
 * onboarded user, the token. Never fails: a failing store leaves what was read
 * so far, sets "Oturum okunamadı: …" as the error text and still marks the
 * session as restored. Does nothing once the session is restored; a second
 * call while one runs shares it.
 */
export function restoreSession(state: AppState, steps: RestoreSessionSteps = {}): Promise<void> {
  if (state.sessionRestored) return Promise.resolve();
  const session = state.slices.session;
  if (session.restoreRunning !== null) return session.restoreRunning;
  const attempt = runRestore(state, steps).finally(() => {
    session.restoreRunning = null;
  });
  session.restoreRunning = attempt;
  return attempt;
}

async function runRestore(state: AppState, steps: RestoreSessionSteps): Promise<void> {
  let readAll = false;
  try {
    const preferences = await state.services.sessionPlatform.getPreferences();
    await restoreStoredValues(state, preferences);
    readAll = true;
  } catch (error) {
    state.lastErrorText = restoreFailureText(error);
  }
  if (readAll && state.api.session !== null) {
    const standingStep = steps.refreshStanding ?? refreshStanding;
    await waitAtMost((async () => standingStep(state))(), STANDING_WAIT_MS);
  }
  state.sessionRestored = true;
  state.notifyIfAlive();
}

async function restoreStoredValues(state: AppState, preferences: Preferences): Promise<void> {
  const user = state.currentUser;

  state.onboarded = (await preferences.readBool(SessionKey.onboarded)) ?? false;
  state.tourCompleted = (await preferences.readBool(SessionKey.walkthroughCompleted)) ?? false;

  const storedMode = await preferences.readText(SessionKey.mode);
  let role: AccountMode = AccountMode.members.find((mode) => mode === storedMode) ?? user.role;
  // Admin rights are never taken from the device: a stored admin comes back as buyer.
  if (role === AccountMode.admin) role = AccountMode.buyer;
  state.role = role;
  user.role = role;

  user.accountType = restoredAccountType(await preferences.readText(SessionKey.accountType), role);

  user.email = (await preferences.readText(SessionKey.email)) ?? user.email;
  user.fullName = (await preferences.readText(SessionKey.fullName)) ?? user.fullName;
  user.phone = (await preferences.readText(SessionKey.phone)) ?? user.phone;

  const detail = await preferences.readText(SessionKey.addressDetail);
  if (detail !== null && detail.trim() !== '') {
    const id = await preferences.readText(SessionKey.addressId);
    const title = await preferences.readText(SessionKey.addressTitle);
    const regionId = await preferences.readText(SessionKey.addressRegion);
    const region = restoredRegion(regionId, defaultAddress(user));
    const address: Address = {
      id: id ?? RESTORED_ADDRESS_ID,
      title: title ?? RESTORED_ADDRESS_TITLE,
      fullName: user.fullName,
      phone: user.phone,
      region,
      detail,
      isDefault: true,
    };
    user.addresses.splice(0, user.addresses.length, address);
  }

  state.replaceIds(state.favoriteListingIds, (await preferences.readTextList(SessionKey.favorites)) ?? []);
  state.replaceIds(state.followedSellerIds, (await preferences.readTextList(SessionKey.followedSellers)) ?? []);
  state.replaceIds(state.hiddenListingIds, (await preferences.readTextList(SessionKey.hiddenListings)) ?? []);

  if (state.onboarded) {
    await restoreToken(state, preferences);
    // The restored account is the current user, with a seller profile of its own.
    if (state.storedUserId !== null) adoptRestoredAccount(state, state.storedUserId);
  } else {
    // A token stored while not onboarded is not loaded; one left in the clear by an older version goes.
    await preferences.remove(SessionKey.legacyAuthToken);
  }
}

/**
 * No stored type: seller for a seller, else customer. Otherwise the type the
 * stored text names exactly; anything else is customer.
 */
function restoredAccountType(stored: string | null, role: AccountMode): AccountType {
  if (stored === null) return role === AccountMode.seller ? 'seller' : 'customer';
  return AccountType.read(stored);
}

/**
 * The region of the restored address: the stored id found among the built-in
 * regions or the province catalogue, else the region of the address that was
 * the default, else the default built-in region.
 */
function restoredRegion(storedId: string | null, previousDefault: Address | undefined): Region {
  const known = storedId === null ? undefined : regionForStoredId(storedId);
  return known ?? previousDefault?.region ?? DEFAULT_BUILT_IN_REGION;
}

/**
 * Rebuilds the REST client's session from storage: the token from the secure
 * store (or, moved there first, one an older version left in the clear), the
 * stored user id and role. A token without a user id gives no session. The
 * clear-text key is deleted in any case.
 */
export async function restoreToken(state: AppState, preferences?: Preferences): Promise<void> {
  const platform = state.services.sessionPlatform;
  const prefs = preferences ?? (await platform.getPreferences());

  let token = await platform.sessionStore.readToken();
  const legacyToken = await prefs.readText(SessionKey.legacyAuthToken);
  if ((token === null || token === '') && legacyToken !== null && legacyToken !== '') {
    await platform.sessionStore.writeToken(legacyToken);
    token = legacyToken;
  }
  await prefs.remove(SessionKey.legacyAuthToken);

  const userId = await prefs.readText(SessionKey.userId);
  if (userId !== null && userId !== '') state.storedUserId = userId;

  if (token !== null && token !== '' && userId !== null && userId !== '') {
    const storedRole = await prefs.readText(SessionKey.role);
    state.api.session = createAuthSession({
      token,
      userId,
      role: storedRole !== null && storedRole !== '' ? storedRole : state.role,
      fullName: state.currentUser.fullName,
      phone: state.currentUser.phone,
      accountType: RESTORED_SESSION_ACCOUNT_TYPE,
    });
  }
}
