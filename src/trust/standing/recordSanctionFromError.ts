/**
 * The REST client's sanction hook and the event stream's handling of
 * "account.restricted" both take restrictions from errors through this name.
 */
export { applyRestrictionError as recordSanctionFromError } from './applyRestrictionError';
