import type { AppState } from '../../app/AppState';
import { DocumentType } from '../../core/enums';
import { placeholderSeller, type SellerDocument, type SellerProfile } from '../../core/records';
import { DEFAULT_BUILT_IN_REGION } from '../../core/session/builtInRegions';
import { DEMO_ADDRESS_ID, LOCAL_USER_EMAIL } from '../../app/demoData';

/** The name of a seller profile whose user has no name yet. */
export const DEFAULT_OWN_SELLER_NAME = 'Morvalin Balıkçısı';

/**
 * A fresh own seller profile for the given user: nothing known yet, every document
 * type listed as missing, in the order the seller's file shows them.
 */
export function localSellerProfile(userId: string, fullName: string): SellerProfile {
  const documents: SellerDocument[] = DocumentType.members.map((type) => ({
    type,
    status: 'missing',
    expiresAt: undefined,
    note: '',
  }));
  return {
    ...placeholderSeller(),
    id: `seller-${userId}`,
    displayName: fullName.trim() === '' ? DEFAULT_OWN_SELLER_NAME : fullName.trim(),
    city: '',
    region: DEFAULT_BUILT_IN_REGION,
    taxNumberLast4: '',
    rating: 0,
    orderCount: 0,
    documents,
  };
}

/**
 * Gives the signed-in user a seller profile of their own in place of the one
 * held (at first the demo profile of the local mode), and forgets the document
 * submissions held. Does not notify.
 */
export function setUpSellerProfile(state: AppState): void {
  state.sellerProfile = localSellerProfile(state.currentUser.id, state.currentUser.fullName);
  state.replaceItems(state.documentSubmissions, []);
}

/**
 * Makes the account of a restored session the current user: its id, and a seller
 * profile built from it (the demo profile serves only the local mode before
 * anyone signs in). Does not notify.
 */
export function adoptRestoredAccount(state: AppState, userId: string): void {
  state.currentUser.id = userId;
  dropSampleUserData(state);
  setUpSellerProfile(state);
}

/**
 * Takes the built-in local user's sample address and sample e-mail off the user
 * record, so that a signed-in account holds its own data only. Does not notify.
 */
export function dropSampleUserData(state: AppState): void {
  const user = state.currentUser;
  state.replaceItems(user.addresses, user.addresses.filter((address) => address.id !== DEMO_ADDRESS_ID));
  if (user.email === LOCAL_USER_EMAIL) user.email = '';
}
