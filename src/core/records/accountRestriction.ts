import type { Moment } from './moment';

/**
 * A restriction the account is under: the governing suspension or ban, or the
 * governing mute. Built from a sanction of the standing or from the details of
 * an API error that carries one.
 */
export interface AccountRestriction {
  /** The sanction behind it; empty when the sanction came without an id, null when none was named. */
  readonly sanctionId: string | null;
  /** "warning", "mute", "suspend" or "ban". */
  readonly type: string;
  readonly reasonCode: string;
  readonly reasonLabel: string;
  readonly endsAt: Moment | null;
  readonly appealable: boolean;
  readonly appealStatus: string | null;
}
