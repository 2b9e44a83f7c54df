import type { AppState } from '../app/AppState';
import { registerScreen } from '../ui/navigation/screens';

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

registerScreen('addressEditor', { load: () => import('./addresses/openAddressEditorSheet'), open: (code) => code.openAddressEditorSheet() });
registerScreen('quickSignIn', { load: () => import('./auth/QuickSignInSheet'), open: (code) => code.openQuickSignInSheet() });
const accountActions = () => import('./accountActions');
registerScreen('privacySheet', { load: accountActions, open: (code) => code.openPrivacySheet() });
registerScreen('accountDeletion', { load: accountActions, open: (code, { screen, state }) => code.confirmAccountDeletion(screen, state) });
