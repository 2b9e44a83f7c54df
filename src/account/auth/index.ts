export { AuthScreen, type AuthScreenProps } from './AuthScreen';
export { QuickSignInSheet, openQuickSignInSheet } from './QuickSignInSheet';
export { normalizePhone } from './phone';
export {
  buildConsents,
  parseAuthAnswer,
  parseSuspendedSession,
  postAuthPasswordLogin,
  postAuthPasswordRegister,
  type RegisterFields,
} from './authService';
export { adoptSuspendedSession, applySession, applySignedInUser, register, signIn, type RegisterInput } from './signIn';
export { setUpSellerProfile } from './sellerProfileSetup';
export { canSubmitAuthForm, submitAuthForm, type AuthFormValues } from './authForm';
export { defaultSessionSteps, type SessionSteps } from './sessionSteps';
