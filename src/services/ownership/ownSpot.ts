import type { FishingSpot } from '../../core/records';
import { displaySpecies } from '../../core/records';

/** The creator id of spots made on this device. */
export const LOCAL_CREATOR_ID = 'user-local';

/** A spot's species to show: its target species, else its one species, else none. */
export const spotSpecies = displaySpecies;

/** What the own-spot rules read of the app-wide state. */
export interface UserIdSource {
  readonly currentUser: { readonly id: string };
  readonly storedUserId: string | null;
}

/** The signed-in user's id, else the stored user id, else "user-local". */
export function currentUserId(state: UserIdSource): string {
  const signedIn = state.currentUser.id.trim();
  if (signedIn !== '') return signedIn;
  const stored = (state.storedUserId ?? '').trim();
  return stored !== '' ? stored : LOCAL_CREATOR_ID;
}

/** A spot made by this user or on this device. A display hint only: the server decides who may delete. */
export function isOwnSpot(state: UserIdSource, spot: Pick<FishingSpot, 'createdById'>): boolean {
  const creator = spot.createdById.trim();
  return creator !== '' && (creator === currentUserId(state) || creator === LOCAL_CREATOR_ID);
}

/** The server grants deletion, or the spot is the user's own. */
export function isDeletableSpot(state: UserIdSource, spot: FishingSpot): boolean {
  return spot.canDelete || isOwnSpot(state, spot);
}
