import { collection, type ServerUser, type Store } from '../store';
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

/** Adds a decision to the account's sanctions (an active one restricts it at once). */
export function addSanction(store: Store, userId: string, sanction: Json): void {
  const list = sanctionHistoryOf(store).get(userId) ?? [];
  sanctionHistoryOf(store).set(userId, [sanction, ...list]);
}

/** Whether a sanction is in force at `now`: marked active, and without an end or with one still ahead. */
export function sanctionInForce(sanction: Json, now: number): boolean {
  if (sanction['active'] !== true) return false;
  const ends = typeof sanction['endsAt'] === 'string' ? Date.parse(sanction['endsAt']) : Number.NaN;
  return !Number.isFinite(ends) || ends > now;
}

/** The account's mute in force, or null. */
export function activeMuteOf(store: Store, userId: string): Json | null {
  const now = store.now();
  return (sanctionHistoryOf(store).get(userId) ?? []).find((sanction) => sanction['type'] === 'mute' && sanctionInForce(sanction, now)) ?? null;
}

export type SanctionType = 'warning' | 'mute' | 'suspend' | 'ban';

export interface NewSanction {
  readonly id: string;
  readonly type: SanctionType;
  readonly reasonCode: string;
  /** How long it lasts; null for an open-ended decision. */
  readonly hours: number | null;
  readonly appealable: boolean;
  /** Epoch ms of the decision. */
  readonly at: number;
}

/** A decision in force from `at`, as the standing lists it. */
export function sanctionJson({ id, type, reasonCode, hours, appealable, at }: NewSanction): Json {
  return {
    id,
    type,
    reasonCode,
    // An open-ended decision has no duration: the key is left out rather than sent as null.
    ...(hours === null ? {} : { durationHours: hours }),
    startsAt: new Date(at).toISOString(),
    endsAt: hours === null ? null : new Date(at + hours * 3_600_000).toISOString(),
    createdAt: new Date(at).toISOString(),
    source: 'admin',
    active: true,
    state: 'active',
    appealable,
    appealStatus: null,
  };
}

/**
 * Puts a decision on the account: a suspension or ban is kept on the account
 * itself (where sign-in and every write look), a warning or mute among its sanctions.
 */
export function imposeSanction(store: Store, user: ServerUser, sanction: NewSanction): void {
  if (sanction.type === 'suspend' || sanction.type === 'ban') {
    const json = sanctionJson(sanction);
    user.extra['suspension'] = {
      sanctionId: sanction.id,
      type: sanction.type,
      reasonCode: sanction.reasonCode,
      endsAt: json['endsAt'],
      appealable: sanction.appealable,
      appealStatus: null,
    };
    return;
  }
  addSanction(store, user.id, sanctionJson(sanction));
}
