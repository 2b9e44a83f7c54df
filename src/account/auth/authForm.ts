import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import type { AccountType } from '../../core/enums';
import type { AuthMode, OnboardingRole } from '../enums';
import { RuleError } from '../../core/errors/RuleError';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';
import { showMessage } from '../../ui/messages';
import { normalizePhone } from './phone';
import { defaultSessionSteps, type SessionSteps } from './sessionSteps';
import { ACCOUNT_SUSPENDED_CODE, register, signIn } from './signIn';

export const MIN_PASSWORD_LENGTH = 8;
export const MIN_NAME_LENGTH = 2;
export const PHONE_MAX_LENGTH = 18;
export const PASSWORD_MAX_LENGTH = 128;
export const NAME_MAX_LENGTH = 60;

export const INVALID_PHONE_TEXT = 'Geçerli bir telefon numarası girin.';
export const PHONE_TAKEN_TEXT = 'Bu numarayla zaten bir hesabın var. Şifrenle giriş yap.';

/** The key under which the name field's restriction is kept. */
export const FULL_NAME_FIELD = 'fullName';

/** What the sign-in and registration form holds. */
export interface AuthFormValues {
  readonly mode: AuthMode;
  readonly role: OnboardingRole;
  readonly fullName: string;
  readonly phone: string;
  readonly password: string;
  readonly termsAccepted: boolean;
  readonly privacyNoticeRead: boolean;
  readonly campaignMessages: boolean;
}

export const INITIAL_AUTH_FORM: AuthFormValues = Object.freeze({
  mode: 'signIn',
  role: 'customer',
  fullName: '',
  phone: '',
  password: '',
  termsAccepted: false,
  privacyNoticeRead: false,
  campaignMessages: false,
});

/** The account type an onboarding choice stands for. */
export function accountTypeForRole(role: OnboardingRole): AccountType {
  if (role === 'seller') return 'seller';
  if (role === 'hobby') return 'hobbyist';
  return 'customer';
}

/**
 * Whether the main button may be pressed: the phone normalises and the password
 * has at least 8 characters; to register, also a name of at least 2 characters
 * (trimmed) and both the terms and the privacy notice ticked.
 */
export function canSubmitAuthForm(values: AuthFormValues): boolean {
  if (normalizePhone(values.phone) === null) return false;
  if (values.password.length < MIN_PASSWORD_LENGTH) return false;
  if (values.mode === 'signIn') return true;
  return values.fullName.trim().length >= MIN_NAME_LENGTH && values.termsAccepted && values.privacyNoticeRead;
}

/** What the submit needs of the screen once the server has answered. */
export interface AuthFormScreen {
  /** False once the screen is no longer shown. */
  readonly shown: boolean;
  /** Keeps a restriction the server gave for a field, shown beside that field. */
  rememberRestriction(field: string, restriction: PostingRestriction): void;
  /** Switches to sign-in with the password emptied (phone and name stay). */
  switchToSignIn(): void;
}

/**
 * The main button's action. Refusals that the screen shows in its own way end
 * here: a suspension (the root shows the suspended screen), a name refused for
 * its language (shown under the name field) and a phone that already has an
 * account (the form switches to sign-in). Any other failure is passed on, for the
 * button to show its text.
 */
export async function submitAuthForm(
  state: AppState,
  values: AuthFormValues,
  screen: AuthFormScreen,
  steps: SessionSteps = defaultSessionSteps,
): Promise<void> {
  const phone = normalizePhone(values.phone);
  if (phone === null) throw new RuleError(INVALID_PHONE_TEXT);
  const password = values.password;
  const fullName = values.fullName.trim();
  try {
    if (values.mode === 'register') {
      await register(
        state,
        { accountType: accountTypeForRole(values.role), fullName, campaignMessages: values.campaignMessages, password, phone },
        steps,
      );
    } else {
      await signIn(state, password, phone, steps);
    }
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    switch (error.code) {
      case ACCOUNT_SUSPENDED_CODE:
        return;
      case 'inappropriate_language': {
        const restriction = classifyRestriction(error, fullName);
        if (restriction !== null && screen.shown) screen.rememberRestriction(FULL_NAME_FIELD, restriction);
        return;
      }
      case 'phone_taken':
        if (!screen.shown) throw error;
        screen.switchToSignIn();
        showMessage(PHONE_TAKEN_TEXT);
        return;
      default:
        throw error;
    }
  }
}
