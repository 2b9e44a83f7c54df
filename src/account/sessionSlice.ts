import type { AccountMode } from '../core/enums';
import type { SellerProfile } from '../core/records';
import type { Clock } from '../platform/clock';
import { StateSlice, type ChangeSignal } from '../core/state';
import type { AppUser } from '../app/AppUser';
import { builtInLocalUser, copyDemoSellerProfile } from '../app/demoData';
import { PERSONAL_TOLERANT_AREA, registerSyncArea } from '../app/sync/SyncArea';
import { adoptSellerProfile, fetchOwnSellerProfile } from './sellerProfileSync';
import { registerScreens } from '../ui/navigation/screens';

/** The signed-in (or built-in local) user, the session flags and the role. */
export class SessionSlice extends StateSlice {
  /** The current user: the built-in local user until someone signs in; edited in place, never replaced. */
  readonly currentUser: AppUser = builtInLocalUser();
  storedUserId: string | null = null;
  /** The signed-in seller's own profile; changed in place. */
  sellerProfile: SellerProfile;
  hobbyistProfile: SellerProfile | null = null;
  onboarded = false;
  sessionRestored = false;
  tourCompleted = false;
  role: AccountMode = 'buyer';
  /**
   * Era of the account: bumped by sign-in, sign-out and disposal. An asynchronous step
   * that captured it before awaiting applies its result only while it is unchanged
   * (operations do so through `sessionGuard`, which also compares the repository).
   */
  generation = 0;
  /** Ids of addresses made on this device that the server has not taken yet. */
  readonly unsentAddressIds = new Set<string>();
  /** The session restore in progress, shared by every caller while it runs. */
  restoreRunning: Promise<void> | null = null;

  constructor(store: ChangeSignal, clock: Clock) {
    super(store);
    this.sellerProfile = copyDemoSellerProfile(clock);
  }
}

/** The fields of the slice the app-wide state shows as its own. */
export const SESSION_FIELDS = [
  'currentUser',
  'storedUserId',
  'sellerProfile',
  'hobbyistProfile',
  'onboarded',
  'sessionRestored',
  'tourCompleted',
  'role',
  'generation',
] as const satisfies readonly (keyof SessionSlice)[];

export type SessionFields = Pick<SessionSlice, (typeof SESSION_FIELDS)[number]>;

declare module '../app/sync/SyncArea' {
  interface SyncAreaNames {
    sellerProfile: true;
  }
}

// The own seller profile comes from the server after every connect and with every documents refresh; a failure keeps the held one.
registerSyncArea({
  name: 'sellerProfile',
  position: 81,
  needs: PERSONAL_TOLERANT_AREA,
  fromServer: async (repository) => {
    const profile = await fetchOwnSellerProfile(repository);
    return (state) => adoptSellerProfile(state, profile);
  },
});

// The screens others open by name; their openers come with the first opening.
registerScreens(['addressEditor', 'quickSignIn', 'privacySheet', 'accountDeletion'], () => import('./accountScreens'));
