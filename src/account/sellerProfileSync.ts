import type { AppState } from '../app/AppState';
import type { ApiRepository } from '../app/repository';
import { applySellerProfile, readSellerProfile, type SellerProfile } from '../core/records';

/**
 * Takes the server's copy of the signed-in seller's own profile: its id, photos,
 * boat, home port, method, years, rating, order count and documents go into the
 * held profile. Does not notify.
 */
export function adoptSellerProfile(state: AppState, profile: SellerProfile): void {
  state.sellerProfile.id = profile.id;
  applySellerProfile(state, profile);
}

/** GET /sellers/me/profile: the signed-in account's seller profile with its documents. */
export async function fetchOwnSellerProfile(repository: ApiRepository): Promise<SellerProfile> {
  return readSellerProfile(await repository.api.get('/sellers/me/profile'));
}
