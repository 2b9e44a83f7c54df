export { TermsPage, openTermsPage } from './TermsPage';
