import type { ApiClient } from '../../core/api/ApiClient';
import type { AccountType } from '../../core/enums';
import { isJsonObject, readOptionalText, type JsonObject } from '../../core/records/fieldReaders';
import { createAuthSession } from '../../core/session/AuthSession';
import { clientSessionGuard } from '../../core/state';

export const USERS_ME_PATH = '/users/me';
export const REQUEST_OTP_PATH = '/auth/request-otp';
export const CHANGE_PHONE_PATH = '/account/change-phone';

/** The answer of a one-time code request, reduced to the code (null when the server kept it to itself). */
export interface OtpRequestResult {
  readonly code: string | null;
}

function objectOf(answer: unknown): JsonObject {
  return isJsonObject(answer) ? answer : {};
}

export interface UsersMeChange {
  readonly fullName?: string;
  readonly email?: string;
  readonly accountType?: AccountType;
}

/**
 * PATCH "/users/me" with the given keys only ("fullName", "email", "accountType",
 * texts trimmed). The held session takes the name and phone of the answer where
 * it has them. Answers the decoded object. When the client no longer holds the
 * session the request went out with, it fails with `SessionEndedError` and that
 * session stays as it is.
 */
export async function updateUsersMe(api: ApiClient, change: UsersMeChange): Promise<JsonObject> {
  const body: Record<string, unknown> = {};
  if (change.fullName !== undefined) body.fullName = change.fullName.trim();
  if (change.email !== undefined) body.email = change.email.trim();
  if (change.accountType !== undefined) body.accountType = change.accountType;
  const guard = clientSessionGuard(api);
  const answer = objectOf(guard.kept(await api.patch(USERS_ME_PATH, body)));
  const session = api.session;
  if (session !== null) {
    api.session = createAuthSession({
      ...session,
      fullName: readOptionalText(answer.fullName) ?? session.fullName,
      phone: readOptionalText(answer.phone) ?? session.phone,
    });
  }
  return answer;
}

/** POST "/auth/request-otp" for the new phone as typed (trimmed), role "buyer". */
export async function postAuthRequestOtp(api: ApiClient, phone: string): Promise<OtpRequestResult> {
  const answer = objectOf(await api.post(REQUEST_OTP_PATH, { phone: phone.trim(), role: 'buyer' }));
  return { code: readOptionalText(answer.code) ?? null };
}

/** POST "/account/change-phone"; answers the phone in the server's form, null when the answer has none. */
export async function postAccountChangePhone(api: ApiClient, phone: string, code: string): Promise<string | null> {
  const answer = objectOf(await api.post(CHANGE_PHONE_PATH, { phone: phone.trim(), code: code.trim() }));
  return readOptionalText(answer.phone) ?? null;
}
