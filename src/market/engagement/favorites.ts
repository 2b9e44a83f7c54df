import type { AppState } from '../../app/AppState';
import { flipMark, sendsMarks, settleMark, type MarkToggle } from '../../app/sync/markToggle';
import type { Listing } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { postListingsFavorite } from '../services/favoritesService';

function favoriteMark(state: AppState): MarkToggle {
  return {
    ids: state.favoriteListingIds,
    addedAction: 'favorite_added',
    removedAction: 'favorite_removed',
    addedTitle: 'Favoriye eklendi',
    savedText: 'Kayıt canlı pazara kaydedildi',
    notSavedText: 'Kayıt canlı pazara kaydedilemedi',
  };
}

export function isFavorite(state: AppState, listing: Pick<Listing, 'id'>): boolean {
  return state.favoriteListingIds.has(listing.id);
}

/** The held listings that are favourites, in the order of the listing list. */
export function favoriteListings(state: AppState): Listing[] {
  return state.listings.filter((listing) => state.favoriteListingIds.has(listing.id));
}

/** Marks or unmarks a favourite on the device, then lets a signed-in server decide (not awaited). Never fails. */
export function toggleFavorite(state: AppState, listing: Listing): void {
  flipMark(state, favoriteMark(state), listing.id, `${speciesLabel(listing.species)} ilanı takip listesine alındı.`);
  if (sendsMarks(state)) void syncFavorite(state, listing);
  state.notify();
}

/** Sends the favourite toggle; the server's "favorite" sets the final mark. Never rejects. */
export function syncFavorite(state: AppState, listing: Listing): Promise<void> {
  return settleMark(state, favoriteMark(state), listing.id, () => postListingsFavorite(state.api, listing.id));
}
