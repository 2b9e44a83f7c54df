import { fail, type ApiContext } from '../http';
import { requireActiveUser } from '../routes/standing';
import { isServerAdmin, type ServerUser } from '../store';

export const TRUST_TEAM_TEXTS = {
  onlyTrustTeam: 'Bu işlem yalnız güven ekibine açık.',
  ownSubmission: 'Kendi belgeni onaylayamazsın.',
} as const;

/** The signed-in account when its session acts as admin (a role only the server grants); else the 403 answer. */
export function requireTrustTeam(c: ApiContext): ServerUser | Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  if (user.role !== 'admin' || !isServerAdmin(user)) return fail(c, 403, TRUST_TEAM_TEXTS.onlyTrustTeam, { code: 'forbidden' });
  return user;
}
