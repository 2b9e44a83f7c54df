import type { ApiClient } from '../../core/api/ApiClient';
import type { ApiError } from '../../core/api/ApiError';
import type { AccountType } from '../../core/enums';
import { isJsonObject, type JsonObject } from '../../core/records/fieldReaders';
import { ReaderError } from '../../core/records/ReaderError';
import { createAuthSession, type AuthSession } from '../../core/session/AuthSession';

export const LOGIN_PATH = '/auth/password/login';
export const REGISTER_PATH = '/auth/password/register';

/** The version of the privacy notice and of the campaign-messages consent the form shows. */
export const CONSENT_POLICY_VERSION = '2026-11-08';

export interface Consent {
  readonly type: 'aydinlatma' | 'pazarlama';
  readonly policyVersion: string;
  readonly granted: boolean;
}

/** The two consents a registration carries: the privacy notice (always granted), then campaign messages. */
export function buildConsents(campaignMessages: boolean): Consent[] {
  return [
    { type: 'aydinlatma', policyVersion: CONSENT_POLICY_VERSION, granted: true },
    { type: 'pazarlama', policyVersion: CONSENT_POLICY_VERSION, granted: campaignMessages },
  ];
}

export interface RegisterFields {
  /** Sent by its name ("customer", "hobbyist" or "seller"); left out when null. */
  readonly accountType: AccountType | null;
  readonly fullName: string;
  readonly campaignMessages: boolean;
  readonly password: string;
  /** Already normalised ("+90" and ten digits). */
  readonly phone: string;
}

/** The register body, keys in their fixed order; the account type is left out when none is given. */
export function registerBody(fields: RegisterFields): Record<string, unknown> {
  return {
    fullName: fields.fullName.trim(),
    phone: fields.phone,
    password: fields.password,
    ...(fields.accountType === null ? {} : { accountType: fields.accountType }),
    termsAccepted: true,
    consents: buildConsents(fields.campaignMessages),
  };
}

function requiredText(object: JsonObject, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ReaderError(`${what}.${key} is not a text`);
  return value;
}

/**
 * Reads the answer of a sign-in or a registration ({"token", "user": {"id",
 * "role", "fullName", "phone", "accountType"?}}) into a session and makes it the
 * REST client's session. A missing or mistyped token, user or user text fails
 * with a reader error (the client's session then stays as it was).
 */
export function parseAuthAnswer(api: ApiClient, answer: unknown): AuthSession {
  if (!isJsonObject(answer)) throw new ReaderError('auth answer is not an object');
  const token = requiredText(answer, 'token', 'answer');
  const user = answer['user'];
  if (!isJsonObject(user)) throw new ReaderError('answer.user is not an object');
  const accountType = user['accountType'];
  const session = createAuthSession({
    token,
    userId: requiredText(user, 'id', 'user'),
    role: requiredText(user, 'role', 'user'),
    fullName: requiredText(user, 'fullName', 'user'),
    phone: requiredText(user, 'phone', 'user'),
    accountType: typeof accountType === 'string' ? accountType : 'customer',
  });
  api.session = session;
  return session;
}

function textOr(object: JsonObject, key: string, fallback: string): string {
  const value = object[key];
  return typeof value === 'string' ? value : fallback;
}

/**
 * The session a refused sign-in of a suspended account carries in its details
 * ("token" and "user"), so that the suspended user can still export, delete and
 * sign out; it becomes the REST client's session. Null (and the client's session
 * untouched) unless the token is a non-empty text and the user an object with a
 * non-empty text id.
 */
export function parseSuspendedSession(api: ApiClient, error: ApiError): AuthSession | null {
  const { details } = error;
  const token = details['token'];
  const user = details['user'];
  if (typeof token !== 'string' || token === '' || !isJsonObject(user)) return null;
  const id = user['id'];
  if (typeof id !== 'string' || id === '') return null;
  const session = createAuthSession({
    token,
    userId: id,
    role: textOr(user, 'role', 'buyer'),
    fullName: textOr(user, 'fullName', ''),
    phone: textOr(user, 'phone', ''),
    accountType: textOr(user, 'accountType', 'customer'),
  });
  api.session = session;
  return session;
}

/** POST /auth/password/login with the phone and the password as typed. */
export async function postAuthPasswordLogin(api: ApiClient, password: string, phone: string): Promise<AuthSession> {
  const answer = await api.post(LOGIN_PATH, { phone, password });
  return parseAuthAnswer(api, answer);
}

/** POST /auth/password/register with the register body. */
export async function postAuthPasswordRegister(api: ApiClient, fields: RegisterFields): Promise<AuthSession> {
  const answer = await api.post(REGISTER_PATH, registerBody(fields));
  return parseAuthAnswer(api, answer);
}
