import type { AppState } from '../app/AppState';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The editor of the user's delivery addresses. */
    addressEditor: Record<never, never>;
    /** The quick sign-in sheet. */
    quickSignIn: Record<never, never>;
    /** The privacy documents and the data download. */
    privacySheet: Record<never, never>;
    /** The two questions before the account is deleted, then the deletion; its messages show while `screen` is shown. */
    accountDeletion: { readonly screen: { readonly shown: boolean }; readonly state: AppState };
  }
  interface ScreenResults {
    /** True after a sign-in; undefined when the user closed the sheet. */
    quickSignIn: boolean | undefined;
  }
}

const accountActions = () => import('./accountActions');

/** The account's screens that others open (registered by the session slice). */
export const screens: ScreenOpeners<'addressEditor' | 'quickSignIn' | 'privacySheet' | 'accountDeletion'> = {
  addressEditor: onDemand(
    () => import('./addresses/openAddressEditorSheet'),
    (code) => code.openAddressEditorSheet(),
  ),
  quickSignIn: onDemand(
    () => import('./auth/QuickSignInSheet'),
    (code) => code.openQuickSignInSheet(),
  ),
  privacySheet: onDemand(accountActions, (code) => code.openPrivacySheet()),
  accountDeletion: onDemand(accountActions, (code, { screen, state }) => code.confirmAccountDeletion(screen, state)),
};
