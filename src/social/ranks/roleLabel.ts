import type { AppState } from '../../app/AppState';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import { currentRank, rankLabel } from './sellerRanks';

const ACCOUNT_ROLE_LABELS: Readonly<Record<string, string>> = { customer: 'Müşteri', hobbyist: 'Hobi avcısı', seller: 'Balıkçı' };

/** The label under the user's name: the rank in seller mode with every document in order, else the account type's name. */
export function roleLabel(state: Pick<AppState, 'role' | 'sellerProfile' | 'currentUser' | 'clock'>): string {
  if (state.role === 'seller' && missingSellerDocuments(state.sellerProfile, state.clock.now()).length === 0) {
    return rankLabel(currentRank(state.sellerProfile));
  }
  return ACCOUNT_ROLE_LABELS[state.currentUser.accountType] ?? 'Müşteri';
}
