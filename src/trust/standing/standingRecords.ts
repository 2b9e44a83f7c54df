import type { Moment } from '../../core/records/moment';

/** The appeal against a sanction, as far as the app shows it. */
export interface SanctionAppeal {
  /** "pending", "upheld" or "overturned". */
  readonly status: string;
  readonly createdAt: Moment | null;
  readonly decisionNote: string;
}

/** One decision against the account: a warning, a mute, a suspension or a ban. */
export interface Sanction {
  /** Empty when the server sent none. */
  readonly id: string;
  /** "warning", "mute", "suspend" or "ban". */
  readonly type: string;
  readonly typeLabel: string;
  readonly reasonCode: string;
  readonly reasonLabel: string;
  readonly durationHours: number | null;
  readonly startsAt: Moment | null;
  readonly endsAt: Moment | null;
  readonly createdAt: Moment | null;
  /** "admin", or "auto" for an automatic decision. */
  readonly source: string;
  readonly active: boolean;
  /** "active", "expired", "lifted", "overturned" or "recorded". */
  readonly state: string;
  readonly appealable: boolean;
  readonly appealStatus: string | null;
  readonly appeal: SanctionAppeal | null;
}

/** What the user can do next about the standing; only its label is shown. */
export interface StandingNextStep {
  readonly label: string;
}

/** The user's standing as the server reports it. */
export interface AccountStanding {
  /** "good", "warned", "muted", "suspended" or "banned". */
  readonly status: string;
  readonly active: readonly Sanction[];
  readonly history: readonly Sanction[];
  readonly nextStep: StandingNextStep | null;
}
