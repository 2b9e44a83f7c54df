export { TermsPage, openTermsPage } from './TermsPage';
export { SUPPORT_EMAIL, PRIVACY_NOTICE_URL, PRIVACY_POLICY_URL } from './productPages';
