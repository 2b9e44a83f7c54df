/** The user's standing as the server reports it. */
export interface AccountStanding {
  /** "good", "warned", "muted", "suspended" or "banned". */
  readonly status: string;
}
