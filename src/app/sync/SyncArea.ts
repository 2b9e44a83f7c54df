import type { SyncArea } from '../../core/enums';

export { SyncArea } from '../../core/enums';

/** Every area, in the order a refresh starts and applies them. */
export const SYNC_AREA_ORDER: readonly SyncArea[] = Object.freeze([
  'listings',
  'requests',
  'tackleShops',
  'fishingSpots',
  'catchReports',
  'orders',
  'conversations',
  'documents',
  'invoices',
  'ledger',
  'notifications',
  'social',
]);

/** The areas of the full refresh. */
export const ALL_SYNC_AREAS: ReadonlySet<SyncArea> = new Set(SYNC_AREA_ORDER);

/** What an area needs before it is loaded at all. */
interface AreaNeeds {
  /** A signed-in session on the REST client. */
  readonly session: boolean;
  /** The server repository in use (the local one has no such list). */
  readonly server: boolean;
  /** A session whose role text is absent or "admin". */
  readonly ledgerRole: boolean;
  /** A failed load reads as no answer and leaves the list as it is. */
  readonly tolerant: boolean;
}

const PUBLIC: AreaNeeds = { session: false, server: false, ledgerRole: false, tolerant: false };
const PERSONAL: AreaNeeds = { session: true, server: false, ledgerRole: false, tolerant: false };
const PERSONAL_TOLERANT: AreaNeeds = { session: true, server: false, ledgerRole: false, tolerant: true };
const SERVER_ONLY: AreaNeeds = { session: true, server: true, ledgerRole: false, tolerant: false };

export const AREA_NEEDS: Readonly<Record<SyncArea, AreaNeeds>> = Object.freeze({
  listings: PUBLIC,
  requests: PUBLIC,
  tackleShops: PUBLIC,
  fishingSpots: PUBLIC,
  catchReports: PUBLIC,
  orders: PERSONAL,
  conversations: PERSONAL,
  documents: PERSONAL_TOLERANT,
  invoices: PERSONAL_TOLERANT,
  ledger: { ...PERSONAL_TOLERANT, ledgerRole: true },
  notifications: SERVER_ONLY,
  social: SERVER_ONLY,
});

/** What a refresh knows about the moment it starts. */
export interface AreaConditions {
  readonly signedIn: boolean;
  readonly onServer: boolean;
  /** The session's role text is absent or "admin". */
  readonly ledgerAllowed: boolean;
}

/** Whether the area is loaded under these conditions. */
export function areaApplies(area: SyncArea, conditions: AreaConditions): boolean {
  const needs = AREA_NEEDS[area];
  if (needs.session && !conditions.signedIn) return false;
  if (needs.server && !conditions.onServer) return false;
  if (needs.ledgerRole && !conditions.ledgerAllowed) return false;
  return true;
}

/** A session role that may read the payment ledger: none given, or "admin". */
export function roleMayReadLedger(role: string | null | undefined): boolean {
  return role === undefined || role === null || role === '' || role === 'admin';
}
