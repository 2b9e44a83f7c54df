import type { AccountMode, AccountType } from '../core/enums';
import type { Address } from '../core/records';

/**
 * The person using the app: the built-in local user until someone signs in, then
 * the signed-in user. The state holds one such record for the whole run and edits
 * it in place.
 */
export interface AppUser {
  id: string;
  fullName: string;
  email: string;
  phone: string;
  role: AccountMode;
  accountType: AccountType;
  addresses: Address[];
}
