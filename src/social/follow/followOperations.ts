import type { AppState } from '../../app/AppState';
import { flipMark, sendsMarks, settleMark, type MarkToggle } from '../../app/sync/markToggle';
import type { SellerProfile } from '../../core/records';
import { postSellersFollow } from '../feed/followService';

function followMark(state: AppState): MarkToggle {
  return {
    ids: state.followedSellerIds,
    addedAction: 'seller_followed',
    removedAction: 'seller_unfollowed',
    addedTitle: 'Balıkçı takipte',
    savedText: 'Takip canlı pazara kaydedildi',
    notSavedText: 'Takip canlı pazara kaydedilemedi',
  };
}

export function isFollowingSeller(state: AppState, seller: Pick<SellerProfile, 'id'>): boolean {
  return state.followedSellerIds.has(seller.id);
}

/** Follows or unfollows a seller on the device, then lets a signed-in server decide (not awaited). Never fails. */
export function toggleFollow(state: AppState, seller: SellerProfile): void {
  flipMark(state, followMark(state), seller.id, `${seller.displayName} yeni av paylaştığında akışta görünür.`);
  if (sendsMarks(state)) void sendFollow(state, seller);
  state.notify();
}

/** Sends the follow toggle; the server's "following" sets the final mark. Never rejects. */
export function sendFollow(state: AppState, seller: SellerProfile): Promise<void> {
  return settleMark(state, followMark(state), seller.id, () => postSellersFollow(state.api, seller.id));
}
