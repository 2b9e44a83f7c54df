import { collection, type Store } from '../store';
import type { HoursAgo, Json } from '../seed/marketData';
import type { SeedAccount } from './personal';

/** Past decisions against an account, by account id, besides a suspension kept on the account itself. */
export const sanctionHistoryOf = collection('sanctionHistory', () => new Map<string, Json[]>());

/** A buyer's old, expired warning. */
export function seedAccountSanctions(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller !== undefined) return;
  sanctionHistoryOf(store).set(user.id, [
    {
      id: `sanction-${key}-warning`,
      type: 'warning',
      reasonCode: 'spam',
      startsAt: at(24 * 200),
      endsAt: at(24 * 170),
      createdAt: at(24 * 200),
      source: 'auto',
      active: false,
      state: 'expired',
      appealable: false,
    },
  ]);
}
