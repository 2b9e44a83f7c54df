import type { AppState } from '../../app/AppState';
import { API_NOT_CONFIGURED_TEXT, ApiError } from '../../core/api/ApiError';
import { AccountType } from '../../core/enums';
import { restrictionFromErrorDetails } from '../../core/errors/restrictionFromErrorDetails';
import type { AuthSession } from '../../core/session/AuthSession';
import { saveFailureText } from '../../core/session/failureText';
import { persistToken, saveSession } from '../../core/session/persist';
import { resetStanding } from '../../trust';
import { parseSuspendedSession, postAuthPasswordLogin, postAuthPasswordRegister, type RegisterFields } from './authService';
import { dropSampleUserData, setUpSellerProfile } from './sellerProfileSetup';
import { SyncStatusText } from '../../app/sync/statusTexts';
import { defaultSessionSteps, type SessionSteps } from './sessionSteps';

export const ACCOUNT_SUSPENDED_CODE = 'account_suspended';

function failWhenNotConfigured(state: AppState): void {
  if (!state.api.configured) throw new ApiError(API_NOT_CONFIGURED_TEXT);
}

/**
 * A refused sign-in of a suspended account is adopted (the suspension recorded,
 * and the session it carries signed in) before the refusal is passed on.
 */
async function adoptWhenSuspended(state: AppState, error: unknown, steps: SessionSteps): Promise<never> {
  if (error instanceof ApiError && error.code === ACCOUNT_SUSPENDED_CODE) await adoptSuspendedSession(state, error, steps);
  throw error;
}

/** Signs in with phone (normalised) and password; fails with the server's refusal. */
export async function signIn(
  state: AppState,
  password: string,
  phone: string,
  steps: SessionSteps = defaultSessionSteps,
): Promise<void> {
  failWhenNotConfigured(state);
  let session: AuthSession;
  try {
    session = await postAuthPasswordLogin(state.api, password, phone);
  } catch (error) {
    return adoptWhenSuspended(state, error, steps);
  }
  await applySession(state, session, null, steps);
}

export type RegisterInput = RegisterFields;

/** Opens an account and signs it in; the typed name stands in for a blank name in the answer. */
export async function register(state: AppState, input: RegisterInput, steps: SessionSteps = defaultSessionSteps): Promise<void> {
  failWhenNotConfigured(state);
  let session: AuthSession;
  try {
    session = await postAuthPasswordRegister(state.api, input);
  } catch (error) {
    return adoptWhenSuspended(state, error, steps);
  }
  await applySession(state, session, input.fullName, steps);
}

/**
 * Stores the token of a new session. Should the device store refuse it, the
 * session still holds for this run and the failure shows as the error text.
 */
async function keepToken(state: AppState, session: AuthSession): Promise<void> {
  try {
    await persistToken(state, session);
  } catch (error) {
    state.lastErrorText = saveFailureText(error);
  }
}

/**
 * Turns a new session into the signed-in state, in this order: the standing of
 * the previous account forgotten, the user record and role taken from the
 * session, the session and the token stored, the connection to the server made,
 * listeners notified (the root then shows the home screen).
 */
export async function applySession(
  state: AppState,
  session: AuthSession,
  typedName: string | null,
  steps: SessionSteps = defaultSessionSteps,
): Promise<void> {
  resetStanding(state);
  applySignedInUser(state, session, typedName);
  await saveSession(state);
  await keepToken(state, session);
  if (state.disposed) return;
  if (steps.connect !== undefined) await steps.connect(state, SyncStatusText.connectingFromMenu);
  state.notifyIfAlive();
}

/**
 * Takes the session's account into the user record: its id, name (else the
 * typed name), phone, role (seller only for exactly "seller"; an admin shows as a
 * buyer) and account type; gives the account a seller profile of its own; marks
 * the user onboarded with the tour not done. Does not notify.
 */
export function applySignedInUser(state: AppState, session: AuthSession, typedName: string | null): void {
  const user = state.currentUser;
  user.id = session.userId;
  const serverName = session.fullName.trim();
  const typed = typedName?.trim() ?? '';
  if (serverName !== '') user.fullName = serverName;
  else if (typed !== '') user.fullName = typed;
  if (session.phone !== '') user.phone = session.phone;
  const role = session.role === 'seller' ? 'seller' : 'buyer';
  user.role = role;
  state.role = role;
  user.accountType = AccountType.read(session.accountType);
  dropSampleUserData(state);
  // Every account gets a profile built from its own id: the demo profile, with its
  // verified documents, belongs to the local mode only.
  setUpSellerProfile(state);
  state.onboarded = true;
  state.tourCompleted = false;
}

/**
 * Takes in a sign-in the server refused with "account_suspended": the suspension
 * its details describe is recorded and, when the details carry a session, that
 * session is signed in and stored so that the suspended screen can offer data
 * export, deletion and sign-out; then the standing is refreshed.
 */
export async function adoptSuspendedSession(
  state: AppState,
  error: ApiError,
  steps: SessionSteps = defaultSessionSteps,
): Promise<void> {
  resetStanding(state);
  state.activeSuspension = restrictionFromErrorDetails(error.details, 'suspend');
  const session = parseSuspendedSession(state.api, error);
  if (session !== null) {
    applySignedInUser(state, session, null);
    await saveSession(state);
    await keepToken(state, session);
  }
  state.notifyIfAlive();
  if (session !== null && steps.refreshStanding !== undefined && !state.disposed) void steps.refreshStanding(state).catch(() => undefined);
}
