/** Where the session lives on the device. */

/** The preference keys of the session, all under "kestilon.session.". */
export const SessionKey = {
  onboarded: 'kestilon.session.onboarded',
  walkthroughCompleted: 'kestilon.session.walkthroughCompleted',
  email: 'kestilon.session.email',
  fullName: 'kestilon.session.fullName',
  phone: 'kestilon.session.phone',
  mode: 'kestilon.session.mode',
  accountType: 'kestilon.session.accountType',
  addressId: 'kestilon.session.address.id',
  addressTitle: 'kestilon.session.address.title',
  addressRegion: 'kestilon.session.address.region',
  addressDetail: 'kestilon.session.address.detail',
  favorites: 'kestilon.session.favorites',
  followedSellers: 'kestilon.session.followedSellers',
  hiddenListings: 'kestilon.session.hiddenListings',
  userId: 'kestilon.session.userId',
  role: 'kestilon.session.role',
  /**
   * Where older versions kept the token in the clear. Nothing writes it any
   * more; the restore moves a token found there into the secure store and
   * deletes the key.
   */
  legacyAuthToken: 'kestilon.session.authToken',
} as const;

/**
 * Keys removed at sign-out and account deletion, in the order they are removed.
 * The hidden listings stay: hidden listings outlive a sign-out.
 */
export const KEYS_CLEARED_AT_SIGN_OUT: readonly string[] = [
  SessionKey.onboarded,
  SessionKey.email,
  SessionKey.fullName,
  SessionKey.phone,
  SessionKey.mode,
  SessionKey.accountType,
  SessionKey.addressId,
  SessionKey.addressTitle,
  SessionKey.addressRegion,
  SessionKey.addressDetail,
  SessionKey.walkthroughCompleted,
  SessionKey.favorites,
  SessionKey.followedSellers,
  SessionKey.legacyAuthToken,
  SessionKey.userId,
  SessionKey.role,
];

/** The secure-store entry that holds the bearer token. */
export const SECURE_TOKEN_KEY = 'kestilon.secure.authToken';
