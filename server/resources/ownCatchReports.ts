import { RECORD_ID } from '../http';
import { collection, type Store } from '../store';
import type { Json } from '../seed/marketData';

/** A catch report made through the API, with the account that made it. */
export interface OwnCatchReport {
  readonly ownerUserId: string;
  json: Json;
}

/** Every report made through the API by its id, drafts included; the public list holds only the published ones. */
export const ownCatchReportsOf = collection('ownCatchReports', () => new Map<string, OwnCatchReport>());

/** The account's own report of the id; undefined for another account's, an unknown or a malformed id. */
export function ownCatchReport(store: Store, userId: string, id: string): OwnCatchReport | undefined {
  if (!RECORD_ID.test(id)) return undefined;
  const report = ownCatchReportsOf(store).get(id);
  return report !== undefined && report.ownerUserId === userId ? report : undefined;
}
