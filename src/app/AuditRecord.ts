/**
 * One line of the audit trail: who did what to which record.
 * - actor: the display name of the user who acted, "system" for automatic payment
 *   steps, "guven" for steps of the trust team;
 * - action: a lower-case code with underscores; the suffix "_remote" marks the
 *   server path of an operation whose local path writes the code without it;
 * - target: the id of the record acted on, when there is one.
 */
export interface AuditRecord {
  readonly actor: string;
  readonly action: string;
  readonly target: string | null;
}
