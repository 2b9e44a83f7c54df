import type { AppState } from '../../app/AppState';
import { apiPath } from '../../core/api/paths';
import { saveSession } from '../../core/session';
import { sessionGuard } from '../../core/state';

/** POST /sellers/{id}/block without a body; the answer is not read. */
export async function postSellersBlock(state: AppState, sellerId: string): Promise<void> {
  await state.api.post(apiPath`/sellers/${sellerId}/block`);
}

/**
 * Blocks the seller through the REST client, whatever the live market's state;
 * a failure passes on. Afterwards the seller's held listings are hidden (and the
 * hidden set is stored with the session), as the server no longer lets the two
 * write to each other. Notifies. Once the session ended meanwhile, nothing is
 * hidden and it fails with `SessionEndedError`.
 */
export async function blockSeller(state: AppState, sellerId: string): Promise<void> {
  const session = sessionGuard(state);
  await postSellersBlock(state, sellerId);
  session.check();
  for (const listing of state.listings) if (listing.seller.id === sellerId) state.hiddenListingIds.add(listing.id);
  void saveSession(state);
  state.notifyIfAlive();
}
