/**
 * The signed-in session the REST client holds while someone is signed in
 * (null while nobody is). The client reads `token` for the "Authorization"
 * header; the other fields describe whom the token belongs to.
 *
 * The token is a secret: it never goes into logs, error texts, preferences
 * or the data export.
 */
export interface AuthSession {
  readonly token: string;
  readonly userId: string;
  /** The session role exactly as the server gave it: "buyer", "seller" or "admin". */
  readonly role: string;
  readonly fullName: string;
  readonly phone: string;
  /** "customer", "hobbyist" or "seller". */
  readonly accountType: string;
}

/** Account type of a session rebuilt from storage (storage keeps no account type for it). */
export const RESTORED_SESSION_ACCOUNT_TYPE = 'customer';

export function createAuthSession(fields: AuthSession): AuthSession {
  return Object.freeze({ ...fields });
}
