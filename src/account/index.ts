// What other folders use of the account feature.
export * from './enums';
export { DeliveryAddressCard, syncAddresses } from './addresses';
export { adoptRestoredAccount } from './auth/sellerProfileSetup';
export { SESSION_FIELDS, SessionSlice, type SessionFields } from './sessionSlice';

/** The code of the sign-in and registration screen, fetched on demand. */
export const loadAuthScreen = () => import('./auth/AuthScreen');
