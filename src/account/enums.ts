import { defineEnum, type EnumMember } from '../core/enums';

/** The account-type choice of the registration form. */
export const OnboardingRole = defineEnum('OnboardingRole', ['customer', 'seller', 'hobby'], 'customer');
export type OnboardingRole = EnumMember<typeof OnboardingRole>;

/** The two modes of the sign-in screen. */
export const AuthMode = defineEnum('AuthMode', ['signIn', 'register'], 'signIn');
export type AuthMode = EnumMember<typeof AuthMode>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const ACCOUNT_ENUMS = [OnboardingRole, AuthMode] as const;
